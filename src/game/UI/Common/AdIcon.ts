import { Utils } from "../../../common/Tools/Utils";
import { Component, registerComponent, type SpriteFrame } from "../../../engine";
import { Sprite } from "../../../engine/widgets";
import { HttpData } from "../../../Sdk/HttpData";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";

export const AD_ICON_DEFAULT = "Sprites/Common/ad";
export const AD_ICON_OTHER = "Sprites/Common/fadeVideo";

/**
 * The video picture on a rewarded-video button, chosen by the remote switch `adIconType`: it keeps the width the
 * layout gave it and takes the picture's proportions. Hidden until its picture is there.
 */
export class AdIcon extends Component {
    icon: Sprite | null = null;
    originWidth = 0;
    originHeight = 0;

    override onLoad(): void {
        this.icon = this.getComponent(Sprite);
    }

    override start(): void {
        this.originWidth = this.node.width;
        this.originHeight = this.node.height;
        this.InitIcon();
    }

    /** The picture's path for the current switches. */
    static IconPath(): string {
        return HttpData.NumberOf(PlatformHelper.getSdk().httpData.adIconType) === 1 ? AD_ICON_DEFAULT : AD_ICON_OTHER;
    }

    InitIcon(): void {
        const icon = this.icon;
        if (!icon) return;
        icon.enabled = false;
        const path = AdIcon.IconPath();
        const cached = Utils.GetRes<SpriteFrame>(path, "spriteFrame");
        if (cached) this.Show(cached);
        else
            void Utils.loadImage(path).then((frame) => {
                if (frame && this.isValid) this.Show(frame);
            });
    }

    private Show(frame: SpriteFrame): void {
        const icon = this.icon;
        if (!icon) return;
        icon.spriteFrame = frame;
        this.node.setContentSize(frame.width, frame.height);
        icon.enabled = true;
        this.scheduleOnce(() => {
            if (!(frame.width > 0 && frame.height > 0)) return;
            const ratio = frame.width / frame.height;
            this.node.setContentSize(this.originWidth, this.originWidth / ratio);
        }, 0);
    }
}
registerComponent("AdIcon", AdIcon);
