/*
 * Runs a stage chest whose two phases are joined by animation events rather than timers. ShowThis
 * fixes the type, shows the node and sets the path weight to 0; a player contact then starts the
 * opening animation. When that animation completes, the spine's listener sets the weight to 1,
 * hides the node and moves on to the reward step. The stored type decides both the animation set
 * and whether the exchange panel opens.
 */
import { PathWeights } from "../../../common/FindPath/PathWeights";
import { type Collider, Component, registerComponent, SkeletonComponent } from "../../../engine";
import type { TrackEntry } from "../../../engine/skeleton/TrackEntry";
import { GroupConst } from "../../Const/GroupConst";
import { PanelConst } from "../../Const/PanelConst";
import { Sound } from "../../Const/Sound";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { AudioManager } from "../../Manager/AudioManager";
import { LevelManager } from "../../Manager/LevelManager";
import { RedPackManager } from "../../Manager/RedPackManager";
import { UIManager } from "../../Manager/UIManager";

interface ExchangePanel {
    SetData?(weapon: unknown, type: number): void;
}

/** The in-stage chest: blocks its cells while shown, opens once when the player walks into it. */
export class AdventureNode extends Component {
    static readonly TYPE_CONVERSE_CODE = 2;
    /** Mode of the exchange panel that offers a video in place of the code. */
    static readonly TYPE_SHOW_AD = 3;

    isOpening = false;
    curType = 0;
    curPathWeight: PathWeights | null = null;
    curSpine: SkeletonComponent | null = null;

    override onLoad(): void {
        this.FindParts();
    }

    /**
     * Clearing the flag on activation lets a chest hidden after opening be opened again at its
     * next showing.
     */
    override onEnable(): void {
        this.isOpening = false;
    }

    /**
     * Both onLoad and ShowThis call this, so the parts are looked up whichever runs first. The
     * listener is attached only when the spine is first found, not on repeat calls.
     */
    private FindParts(): void {
        this.curPathWeight ??= this.node.getChildByName("pathArea")?.getComponent(PathWeights) ?? null;
        if (!this.curSpine) {
            this.curSpine = this.node.getChildByName("spine")?.getComponent(SkeletonComponent) ?? null;
            this.curSpine?.setCompleteListener((entry) => void this.OpenBoxHandler(entry));
        }
    }

    ShowThis(type: number): void {
        this.FindParts();
        this.curType = type;
        this.node.active = true;
        this.curPathWeight?.SetWeight(0);
        // Needs curType set above: type 2 plays chest_in3 and then loops chest3, while other types
        // use chest_in1 and chest1.
        const i = this.GetCurAnimIndex();
        this.curSpine?.setAnimation(0, `chest_in${i}`, false);
        this.curSpine?.addAnimation(0, `chest${i}`, true);
    }

    onCollisionEnter(other: Collider): void {
        if (other.node.group !== GroupConst.PLYAER || this.isOpening) return;
        this.isOpening = true;
        void AudioManager.Instance?.playEffect(Sound.level_open_box);
        this.curSpine?.setAnimation(0, `chest_open${this.GetCurAnimIndex()}`, false);
    }

    async OpenBoxHandler(entry: TrackEntry): Promise<void> {
        // The listener also hears the entrance and idle animations complete; without this name
        // check the chest would vanish before being touched.
        if (!entry.animation.name.includes("open")) return;
        this.curPathWeight?.SetWeight(1);
        this.node.active = false;
        if (this.curType === AdventureNode.TYPE_CONVERSE_CODE) {
            const stageId = LevelManager.Instance?.curLevelControl?.curLevel2Data?.id ?? 0;
            const weapon = ArmsDataManager.Instance?.GetConverseCodeArmByLevel(stageId) ?? null;
            const opened = await UIManager.Instance?.CreateUi(PanelConst.EXCHAGE_WEAPON_PANEL);
            (opened?.panelUI as ExchangePanel | null)?.SetData?.(weapon, AdventureNode.TYPE_SHOW_AD);
        }
        // For type 2 this waits until the panel creation has resolved; other types get here at
        // once.
        RedPackManager.Instance?.JudgeOpenRandomRedEnv();
    }

    GetCurAnimIndex(): number {
        return this.curType === AdventureNode.TYPE_CONVERSE_CODE ? 3 : 1;
    }
}
registerComponent("AdventureNode", AdventureNode);
