/*
 * Steps through a list of dialog lines, one per tap, and runs a callback when the dialog closes.
 * SetData copies the lines and shows the first at once; each tap calls ShowNext, which writes the
 * text immediately and lets the picture arrive later. curIndex tells both which line is current
 * and whether a late picture still belongs to it. Each way of closing goes through CloseThis, so
 * the callback runs at most once.
 */
import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent, type SpriteFrame } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import type { DialogData } from "../Data/DialogData";

/** An NPC's lines, one per tap on the box, each with its speaker's picture; after the last it closes. */
export class DialogPanel extends UIBase {
    dialogDatas: DialogData[] = [];
    curIndex = -1;
    closeHandler: (() => void) | null = null;
    container: Node | null = null;
    descLabel: Label | null = null;
    charactSprite: Sprite | null = null;
    private closed = false;

    override onLoad(): void {
        super.onLoad();
        this.container = this.node.getChildByName("Container");
        this.descLabel = this.container?.getChildByName("desc")?.getComponent(Label) ?? null;
        this.charactSprite = this.container?.getChildByName("charact")?.getComponent(Sprite) ?? null;
        this.bindButton(this.container, "ShowNext", { anim: false });
    }

    SetData(lines: readonly DialogData[], closeHandler: (() => void) | null = null): void {
        // The copy keeps the dialog unchanged if the caller edits its array later.
        this.dialogDatas = [...lines];
        this.closeHandler = closeHandler;
        this.curIndex = -1;
        this.ShowNext();
    }

    ShowNext(): void {
        if (this.closed) return;
        this.curIndex++;
        // With three lines, indexes 0 to 2 are shown; the fourth call makes the index 3, and 4 > 3
        // closes the panel. An empty list closes on the first call, as 1 > 0.
        if (this.curIndex + 1 > this.dialogDatas.length) {
            this.CloseThis();
            return;
        }
        const line = this.dialogDatas[this.curIndex];
        if (this.descLabel) this.descLabel.string = line.GetStr();
        void this.ShowSpeaker(line.res, this.curIndex);
    }

    private async ShowSpeaker(path: string, index: number): Promise<void> {
        const sprite = this.charactSprite;
        // A line without a picture path leaves the previous speaker's picture in place.
        if (!sprite || !path) return;
        // A picture already in memory is used without waiting. A failed load becomes null, which
        // is logged below, and the text stays readable.
        const frame = Utils.GetRes<SpriteFrame>(path, "spriteFrame") ?? (await Utils.loadImage(path).catch(() => null));
        // a later line may have replaced this one while the picture loaded
        if (!sprite.isValid || this.curIndex !== index) return;
        if (!frame) {
            Log.warn("对话头像加载失败:", path);
            return;
        }
        sprite.spriteFrame = frame;
        sprite.node.active = true;
    }

    override CloseThis(): void {
        if (this.closed) return;
        this.closed = true;
        super.CloseThis();
        // The callback is taken out and cleared, then run after the panel's own closing, so it can
        // open the next panel without this one still being up.
        const handler = this.closeHandler;
        this.closeHandler = null;
        handler?.();
    }
}
registerComponent("DialogPanel", DialogPanel);
