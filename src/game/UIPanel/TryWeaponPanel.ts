import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { ArmsData } from "../Data/ArmsData";
import type { WeaponCommonShow } from "../UI/Common/WeaponCommonShow";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { LevelManager } from "../Manager/LevelManager";
import { VideoGate } from "../UI/Common/VideoGate";
import { TryWeaponClass } from "./TryWeaponClass";

export { TryWeaponClass };

/** Trial titles by length: fewer than 5 stages, exactly 5; longer trials have none. */
const TITLE_SHORT = "Sprites/WeaponPanel/try3";
const TITLE_FIVE = "Sprites/WeaponPanel/try5";

/**
 * Offers a locked weapon for some stages. In a battle the weapon changes at once; in the lobby the trial is left
 * in `curTryWeaponClass` for the next battle's player. The close handler runs however the panel closes.
 */
export class TryWeaponPanel extends UIBase {
    /** The trial accepted in the lobby, waiting for the next battle's weapon set-up. */
    static curTryWeaponClass: TryWeaponClass | null = null;

    weaponData: ArmsData | null = null;
    tryNum = 0;
    isNeedAd = false;
    closeHandler: (() => void) | null = null;
    container: Node | null = null;
    weaponShow: Node | null = null;
    okBtn: Node | null = null;
    btnAdIcon: Node | null = null;
    btnLabelNode: Node | null = null;
    cancelBtn: Node | null = null;
    closeBtn: Node | null = null;
    titleSprite: Sprite | null = null;
    /** Path of the title picture asked for ("" for none). */
    titlePath = "";
    private readonly videoGate = this.closeWith(new VideoGate(this));
    private closed = false;
    /** The layout needs both the start and the data; whichever comes last lays the panel out, once. */
    private hasStarted = false;
    private hasData = false;

    override onLoad(): void {
        super.onLoad();
        const c = this.node.getChildByName("Container");
        this.container = c;
        this.weaponShow = c?.getChildByName("content") ?? null;
        this.okBtn = c?.getChildByName("okBtn") ?? null;
        this.btnAdIcon = this.okBtn?.getChildByName("adIcon") ?? null;
        this.btnLabelNode = this.okBtn?.getChildByName("Label") ?? null;
        this.cancelBtn = c?.getChildByName("cancelBtn") ?? null;
        this.closeBtn = c?.getChildByName("closeBtn") ?? null;
        this.titleSprite = c?.getChildByName("title")?.getComponent(Sprite) ?? null;
        this.bindButton(this.okBtn, "OnClickOk");
        this.bindButton(this.cancelBtn, "OnClickCancel");
        this.bindButton(this.closeBtn, "OnClickCancel");
    }

    SetData(weapon: ArmsData, tryNum: number, isNeedAd = false, closeHandler: (() => void) | null = null): void {
        this.weaponData = weapon;
        this.tryNum = tryNum;
        this.isNeedAd = isNeedAd;
        this.closeHandler = closeHandler;
        this.FillCard(weapon);
        this.hasData = true;
        if (this.hasStarted) this.Layout();
    }

    override start(): void {
        this.hasStarted = true;
        if (this.hasData) this.Layout();
    }

    private Layout(): void {
        if (this.isNeedAd) {
            if (this.btnAdIcon) this.btnAdIcon.active = true;
            PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_TRY_ARM });
            if (this.cancelBtn) this.cancelBtn.active = true;
        } else {
            if (this.btnAdIcon) this.btnAdIcon.active = false;
            if (this.cancelBtn) this.cancelBtn.active = false;
            // a free trial is the tutorial's, whose hole leaves only accept to reach: no way out is shown
            if (this.closeBtn) this.closeBtn.active = false;
            if (this.okBtn) this.okBtn.x = 0;
            if (this.btnLabelNode) this.btnLabelNode.x = 0;
        }
        this.ShowTitle();
    }

    private ShowTitle(): void {
        const title = this.titleSprite;
        if (!title) return;
        title.node.active = false;
        const path = this.tryNum < 5 ? TITLE_SHORT : this.tryNum === 5 ? TITLE_FIVE : "";
        this.titlePath = path;
        if (!path) return;
        const cached = Utils.GetRes(path, "spriteFrame");
        const show = (frame: unknown): void => {
            if (!frame || this.titlePath !== path || !title.isValid) return;
            title.spriteFrame = path;
            title.node.active = true;
        };
        if (cached) show(cached);
        else void Utils.loadImage(path).then(show);
    }

    /** The weapon card: the weapon screens' widget when the card carries it, else name, picture and stats here. */
    private FillCard(weapon: ArmsData): void {
        const card = this.weaponShow;
        if (!card) return;
        const widget = card.getComponent<WeaponCommonShow>("WeaponCommonShow");
        if (widget) {
            void widget.SetData(weapon);
            return;
        }
        const name = card.getChildByPath("nameBg/Label");
        const nameLabel = name?.getComponent(Label);
        if (name && nameLabel) {
            nameLabel.string = weapon.GetArmsName();
            name.color = weapon.GetNameColor();
        }
        const pictures: Array<[string, string]> = [
            ["icon", weapon.spriteRes],
            ["iconBg", weapon.GetSpriteBgPath()],
            ["quality", weapon.GetQualitySpritePath()],
        ];
        for (const [child, path] of pictures) {
            const node = card.getChildByName(child);
            const sprite = node?.getComponent(Sprite);
            if (!node || !sprite) continue;
            node.active = path !== "";
            sprite.spriteFrame = path || null;
        }
        const stats = weapon.GetAttributeData();
        const values: Array<[string, number | undefined]> = [
            ["power", stats?.power],
            ["atkRange", stats?.atkRange],
            ["speed", stats?.speed],
            ["fire", stats?.atk],
        ];
        for (const [line, value] of values) {
            const label = card.getChildByPath(`${line}/Label`)?.getComponent(Label);
            if (label) label.string = value === undefined ? "" : String(value);
        }
    }

    OnClickOk(): void {
        EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.GUIDE_HAND_CLOSE}GET_TRY_WEAPON`);
        if (!this.isNeedAd) {
            this.TryWeapon();
            return;
        }
        // a video not watched leaves the offer open
        this.videoGate.Request(
            SdkManager.AD_POS_TRY_ARM,
            () => this.TryWeapon(),
            () => {},
        );
    }

    TryWeapon(): void {
        const weapon = this.weaponData;
        if (!weapon || this.closed) return;
        const battle = LevelManager.Instance?.curLevelControl;
        if (battle) {
            const control = battle.curPlayer?.weaponControl;
            if (control) control.ChangeWeapon(weapon, this.tryNum);
            else Log.error("试用武器:当前战斗没有武器控制");
        } else {
            TryWeaponPanel.curTryWeaponClass = new TryWeaponClass(weapon, this.tryNum);
        }
        this.CloseThis();
    }

    OnClickCancel(): void {
        // while a video of the panel is out its other buttons wait, or its success would find the panel gone
        if (!this.videoGate.isPending) this.CloseThis();
    }

    /** Closes once; the close handler follows (the chapter card's start goes on from here). */
    override CloseThis(): void {
        if (this.closed) return;
        this.closed = true;
        super.CloseThis();
        const handler = this.closeHandler;
        this.closeHandler = null;
        handler?.();
    }
}
registerComponent("TryWeaponPanel", TryWeaponPanel);
