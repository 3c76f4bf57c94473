/*
 * Shows an in-stage NPC and starts its conversation on the player's first contact. ShowThis stores
 * the record, fits the skeleton and activates the node. A collision then opens the dialog panel,
 * whose finish callback opens the panel matching the NPC's id, and that panel receives HideThis as
 * its own callback. The record and the one-time flag are the state these steps share.
 */
import { Utils } from "../../../common/Tools/Utils";
import { type Collider, Component, registerComponent, SkeletonComponent } from "../../../engine";
import type { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import { GroupConst } from "../../Const/GroupConst";
import { PanelConst } from "../../Const/PanelConst";
import type { NpcData } from "../../Data/NpcData";
import { NpcDataManager } from "../../Manager/NpcDataManager";
import { UIManager } from "../../Manager/UIManager";

interface HandlerPanel {
    SetData?(...args: unknown[]): void;
}

/** The in-stage NPC of an NPC stage: visited once, it opens its dialog and then its offer. */
export class NPCLogic extends Component {
    haveTrigg = false;
    npcData: NpcData | null = null;
    curSpine: SkeletonComponent | null = null;

    override onLoad(): void {
        this.Init();
    }

    Init(): void {
        this.curSpine ??= this.node.getChildByName("spine")?.getComponent(SkeletonComponent) ?? null;
        // Without a record the node hides itself until ShowThis supplies one.
        if (!this.npcData) this.node.active = false;
    }

    async ShowThis(npcData: NpcData): Promise<void> {
        // Set before the await and before activation, so an Init that runs in between finds a
        // record and does not hide the node.
        this.npcData = npcData;
        this.curSpine ??= this.node.getChildByName("spine")?.getComponent(SkeletonComponent) ?? null;
        const data = Utils.GetRes<SkeletonData>(npcData.res, "skeleton") ?? (await Utils.LoadSpinData(npcData.res));
        // The node may have been destroyed while the skeleton was loading.
        if (!this.node.isValid) return;
        if (this.curSpine && data) {
            this.curSpine.skeletonData = data;
            this.curSpine.setAnimation(0, "idle", true);
        }
        // Reached even when no skeleton data was found, so the NPC can still be touched.
        this.node.active = true;
    }

    onCollisionEnter(other: Collider): void {
        if (other.node.group !== GroupConst.PLYAER || this.haveTrigg || !this.npcData) return;
        // Raised before any panel is requested, so further contacts during the asynchronous
        // opening cannot start a second dialog.
        this.haveTrigg = true;
        const lines = this.npcData.GetDialogDatas();
        if (!lines.length) {
            void this.OpenPanel();
            return;
        }
        void UIManager.Instance?.CreateUi(PanelConst.DIALOG_PANEL).then((opened) => {
            (opened?.panelUI as HandlerPanel | null)?.SetData?.(lines, () => void this.OpenPanel());
        });
    }

    HideThis(): void {
        if (this.node.isValid) this.node.active = false;
    }

    /** The NPC's own panel by its id; an unknown id opens nothing. */
    async OpenPanel(): Promise<void> {
        const name = NPCLogic.PanelName(this.npcData?.id ?? 0);
        if (!name) return;
        const opened = await UIManager.Instance?.CreateUi(name);
        (opened?.panelUI as HandlerPanel | null)?.SetData?.(() => this.HideThis());
    }

    static PanelName(npcId: number): string | null {
        if (npcId === NpcDataManager.DOCTOR_ID) return PanelConst.NPC_DOCT_PANEL;
        if (npcId === NpcDataManager.LIVER_ID) return PanelConst.NPC_LIVE_PANEL;
        if (npcId === NpcDataManager.PROFESSOR_ID) return PanelConst.NPC_PROFESS_PANEL;
        return null;
    }
}
registerComponent("NPCLogic", NPCLogic);
