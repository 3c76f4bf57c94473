import { Utils } from "../../../common/Tools/Utils";
import { Component, registerComponent } from "../../../engine";
import type { Label, Sprite } from "../../../engine/widgets";
import type { AllPropData } from "../../Data/AllPropData";
import { SpriteShow } from "./SpriteShow";

/** The small prop card: the prop's picture (hidden until its frame is there) and the amount in short form. */
export class PropCommonShow extends Component {
    /** 道具图 */
    iconSprite: Sprite | null = null;
    /** 道具数量显示 */
    numLabel: Label | null = null;
    curPropData: AllPropData | null = null;
    rewardNum = 0;

    SetData(prop: AllPropData, num: number): Promise<boolean> {
        this.curPropData = prop;
        this.rewardNum = num;
        if (this.numLabel) this.numLabel.string = Utils.ConvertNumberToUit(num);
        return SpriteShow.Show(this.iconSprite, prop.spritePath);
    }
}
registerComponent("PropCommonShow", PropCommonShow);
