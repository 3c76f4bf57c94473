import { Utils } from "../../../common/Tools/Utils";
import { PanelConst } from "../../Const/PanelConst";
import { AudioManager } from "../../Manager/AudioManager";
import { GuideDataManager } from "../../Manager/GuideDataManager";
import { GuideManager } from "../../Manager/GuideManager";
import { RedPackManager } from "../../Manager/RedPackManager";
import { UIManager } from "../../Manager/UIManager";
import { ZombieDataManager } from "../../Manager/ZombieDataManager";
import type { GamePanel } from "../../UIPanel/GamePanel";
import { DrawCoin } from "../Level/DrawCoin";
import type { BattleEnvelope } from "../Level/LevelControl";
import { addAfterNamesake } from "./ZombieRangedAttack";
import type { ZombieControl } from "./ZombieControl";

// What a dead zombie leaves: its coins, credited at once and shown as pieces flying to the HUD, and an envelope
// zombie's envelope record, shown as a piece flying to the envelope counter.

const DRAW_COIN_PATH = "Prefabs/Effect/DrawCoin";
/** Pieces of a boss or coin zombie's drop, and the seconds between them. */
const RICH_DROP_PIECES = 5;
const RICH_DROP_STEP = 0.1;

/** Credits the stage's coin value for this kind at once; the pieces only show it. */
export function drawCoin(z: ZombieControl): void {
    if (!z.isDrawCoin) return;
    const stage = z.levelControl?.curLevel2Data ?? null;
    const amount = ((stage?.drawCoin ?? 0) * (z.curZombieData?.drawCoinFix ?? 0)) / 100;
    if (!(amount > 0)) return;
    z.levelControl?.GetCoin(amount);
    const type = z.curZombieData?.type;
    if (type === ZombieDataManager.BOSS_TYPE || type === ZombieDataManager.MONNEY_TYPE) {
        const share = Math.floor(amount / RICH_DROP_PIECES);
        for (let i = 0; i < RICH_DROP_PIECES; i++) {
            z.scheduleOnce(() => void z.CreateCoinPiece(share), RICH_DROP_STEP * i);
        }
    } else {
        void z.CreateCoinPiece(amount);
    }
}

function getGamePanel(): GamePanel | null {
    const record = UIManager.Instance?.GetPanelByType(PanelConst.GAME_PANEL) ?? null;
    return (record?.panelUI as GamePanel | undefined) ?? null;
}

/**
 * A drop piece from its pool at the body centre under the stage node: after the first piece already there, or
 * last. A load that ends after the zombie came back from its pool, or after the stage went, gives the piece back.
 */
async function placeDropPiece(z: ZombieControl, withKin: boolean): Promise<DrawCoin | null> {
    const spawnId = z.spawnId;
    const node = await z.TakePooled(DRAW_COIN_PATH);
    if (!node) return null;
    const parent = z.GetLevel2Control()?.node ?? null;
    const piece = node.getComponent(DrawCoin);
    if (!z.IsSameSpawn(spawnId) || !parent?.isValid || !piece) {
        z.GiveBack(node);
        return null;
    }
    const centre = Utils.ConvertTargetToCurLocal(z.rotateControl?.node ?? z.node, parent);
    if (withKin) addAfterNamesake(parent, node);
    else parent.addChild(node);
    node.setPosition(centre.x, centre.y);
    return piece;
}

/** One coin piece bursting from the body and flying to the HUD's coin icon, where it shows `shown`. */
export async function createCoinPiece(z: ZombieControl, shown: number): Promise<void> {
    void AudioManager.Instance?.playEffect("drawCoin");
    const piece = await placeDropPiece(z, true);
    if (!piece) return;
    const panel = getGamePanel();
    piece.SetData(
        panel?.coinIcon ?? null,
        () => {
            panel?.ShowAddCoinEff(shown);
            panel?.GetCoinTween();
        },
        DrawCoin.ANIM_COIN,
        true,
        0.5,
    );
}

/** An envelope zombie leaves its envelope record with the battle; the claim comes later, in its panels. */
export function drawRedEnv(z: ZombieControl): void {
    if (z.curZombieData?.type !== ZombieDataManager.RED_TYPE) return;
    const level = z.levelControl;
    const red = RedPackManager.Instance;
    if (!level || !red) return;
    const inFirstStage = GuideManager.Instance?.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE) === true;
    const cash = inFirstStage ? red.GetCanGetCashZombieData() : null;
    let record: BattleEnvelope;
    if (cash) {
        level.AddRedCashZombieData(cash, false);
        record = cash;
    } else {
        const balance = red.GetCanGetRedZombieData();
        if (!balance) return;
        level.AddRedZombieData(balance, false);
        record = balance;
    }
    void createRedPiece(z, record.rewardValue);
}

async function createRedPiece(z: ZombieControl, value: number): Promise<void> {
    const piece = await placeDropPiece(z, false);
    if (!piece) return;
    const panel = getGamePanel();
    const counter = panel?.gameRed ?? null;
    if (counter) counter.node.active = true;
    piece.SetData(
        counter?.icon ?? null,
        () => {
            counter?.ChangeNumTween(value);
            counter?.DoIconTween();
            panel?.ShowEff(panel.EFF_RED_ENV);
        },
        DrawCoin.ANIM_RED,
        false,
        1,
    );
}
