import type { SkillData } from "../../../Data/SkillData";
import { PlayerSkillLogic } from "./PlayerSkillLogic";
import { SkillWorld } from "./SkillWorld";
import type { EleCircle } from "../../SkillEff/EleCircle";

interface EleCircleView {
    node: { isValid: boolean; destroy(): void };
    ShowElec(skill: SkillData): void;
}

/** The high-voltage ring around the player: one pulse every cooldown. */
export class PlayerSkill_GaoYaXian extends PlayerSkillLogic {
    static readonly PREFAB = "Prefabs/Effect_NoPool/EleCircle";
    curEleCircle: EleCircleView | null = null;
    private creating = false;

    constructor(skill: SkillData) {
        super(skill);
        this.JudgeCreateEleCircle();
    }

    /**
     * Finds or makes the ring on the player. Without a player (a restored run) it is tried again on every pulse,
     * so the ring comes as soon as the player exists.
     */
    JudgeCreateEleCircle(): void {
        const player = SkillWorld.Player();
        if (!player || this.creating) return;
        const held = player.node.getChildByName("EleCircle");
        if (held) {
            this.curEleCircle = held.getComponent<EleCircle>("EleCircle");
            return;
        }
        const at = player.rotateControl?.node;
        if (!at) return;
        this.creating = true;
        void SkillWorld.Place(PlayerSkill_GaoYaXian.PREFAB, player.node, at, true).then((node) => {
            this.creating = false;
            this.curEleCircle = node?.getComponent<EleCircle>("EleCircle") ?? null;
        });
    }

    override Update(_dt: number): void {
        this.SkillEffect();
    }

    override SkillEffect(): void {
        if (!this.IsCanReleaseTime()) return;
        this.RecordReleaseTime();
        if (!this.curEleCircle?.node.isValid) {
            this.curEleCircle = null;
            this.JudgeCreateEleCircle();
        }
        this.curEleCircle?.ShowElec(this.curSkillData);
    }

    override ExitLogic(): void {
        if (this.curEleCircle?.node.isValid) this.curEleCircle.node.destroy();
        this.curEleCircle = null;
    }
}
