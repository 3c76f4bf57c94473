import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { GameConst } from "../Const/GameConst";
import { PanelConst } from "../Const/PanelConst";
import type { SkillData } from "../Data/SkillData";
import { GuideManager } from "../Manager/GuideManager";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { UIManager } from "../Manager/UIManager";
import { OfferBattle } from "./OfferBattle";
import type { UpSkillPanel } from "./UpSkillPanel";

/**
 * The end of a skill choice: either an upgradable pick wins its chance and the upgrade panel takes the picks over,
 * or the battle resumes with the picks added. No upgrade is offered while a tutorial stage runs.
 */
export class SkillPickHandOver {
    static async Run(picks: SkillData[], ratePercent: number): Promise<void> {
        const manager = SkillDataManager.Instance;
        if (manager && !GuideManager.Instance?.IsInGuide()) {
            const reference = [...OfferBattle.OwnedSkills()];
            for (const p of picks) if (!manager.IsCanUpSkill(p, reference)) reference.push(p);
            for (let i = 0; i < picks.length; i++) {
                if (!manager.IsCanUpSkill(picks[i], reference)) continue;
                if (100 * services.random.value() >= ratePercent) continue;
                if (await SkillPickHandOver.OpenUpgrade(picks, i, reference)) return;
                break;
            }
        }
        const battle = OfferBattle.Get();
        battle?.SetIsPause(false);
        battle?.skillControl?.AddSkills(picks);
    }

    private static async OpenUpgrade(picks: SkillData[], index: number, reference: SkillData[]): Promise<boolean> {
        const opened = (await UIManager.Instance?.CreateUi(PanelConst.UP_SKILL_PANEL)) ?? null;
        const panel = opened?.node.getComponent<UpSkillPanel>(PanelConst.UP_SKILL_PANEL) ?? null;
        if (!panel) {
            Log.error("技能升级界面打开失败");
            return false;
        }
        panel.SetData(picks, index, GameConst.UP_SKILL_TIME_ONCE, reference);
        return true;
    }
}

/** The chance an upgradable pick of the other choice panels opens the upgrade panel, percent. */
export const ORIGIN_PANEL_UP_RATE = GameConst.SKILL_UP_ORIGIN_PANEL_RATE;
