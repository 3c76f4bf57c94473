/*
 * Draws one talent tile from the state held by TalentDataManager. The nodes are found on load,
 * start draws the tile once, and RefreshUi can redraw it later. The tile does not watch for
 * changes, so whoever changes a talent's level has to call RefreshUi.
 */
import { Component, type Node, registerComponent } from "../../../engine";
import { Label } from "../../../engine/widgets";
import type { TalentData } from "../../Data/TalentData";
import { TalentDataManager } from "../../Manager/TalentDataManager";

/** One talent tile: its level, the top mark, and the "????" mark while the talent is still at level 0. */
export class TalentUi extends Component {
    /** The talent kind of the tile (天赋类型). */
    talentType = 0;
    /**
     * Record read at the last RefreshUi, null before the first one.
     */
    curTalentData: TalentData | null = null;
    levelLabel: Label | null = null;
    maxLevelNode: Node | null = null;
    icon: Node | null = null;
    nameNode: Node | null = null;
    weiZhi: Node | null = null;

    override onLoad(): void {
        const n = this.node;
        this.levelLabel = n.getChildByPath("levelBg/level")?.getComponent(Label) ?? null;
        this.maxLevelNode = n.getChildByPath("levelBg/maxLabel");
        this.icon = n.getChildByName("icon");
        this.nameNode = n.getChildByName("nameBg");
        this.weiZhi = n.getChildByName("weizhi");
    }

    override start(): void {
        this.RefreshUi();
    }

    RefreshUi(): void {
        const talents = TalentDataManager.Instance;
        if (!talents) return;
        this.curTalentData = talents.GetCurDataByType(this.talentType);
        const level = talents.GetLevelByType(this.talentType);
        if (this.levelLabel) this.levelLabel.string = String(level);
        // A talent without a record counts as level 0. At level 0 the weiZhi node replaces the
        // name and icon; at level 3 the name and icon show and weiZhi is hidden.
        const unknown = (this.curTalentData?.level ?? 0) <= 0;
        const show = (node: Node | null, flag: boolean): void => {
            if (node) node.active = flag;
        };
        show(this.weiZhi, unknown);
        show(this.nameNode, !unknown);
        show(this.icon, !unknown);
        const top = talents.IsMaxLevelByType(this.talentType);
        show(this.maxLevelNode, top);
        // The level number and the top mark exclude each other, so the label's node is hidden at
        // the top level although its text was still written above.
        show(this.levelLabel?.node ?? null, !top);
    }
}
registerComponent("TalentUi", TalentUi);
