import type { TableRow } from "../Base/TableManagerBase";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { Level2DataManager } from "../Manager/Level2DataManager";
import type { Level1Data } from "./Level1Data";
import { TableFields as F } from "./TableFields";

/** One stage (table `level2Data`). */
export class Level2Data {
    id: number;
    nameKey: string;
    /** Tile map under "TiledMaps/". */
    res: string;
    /** Coins and diamonds for clearing the stage, joined by a comma. */
    rewardNum: string;
    /** Wave set; 0: no waves. */
    monsterBorn: number;
    drawCoin: number;
    monsterAttack: number;
    monsterHp: number;
    type: number;
    /** The NPC id of an NPC stage, else empty. */
    typeParam: string;
    haveSkill: boolean;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.nameKey = F.Text(row.name);
        this.res = F.Text(row.res);
        this.rewardNum = F.Text(row.reward);
        this.monsterBorn = F.IntOr(row.monster, 0);
        this.drawCoin = F.IntOr(row.gold, 0);
        this.monsterAttack = F.IntOr(row.atk, 0);
        this.monsterHp = F.IntOr(row.life, 0);
        this.type = F.Int(row.type);
        this.typeParam = F.Text(row.typeParam);
        this.haveSkill = row.haveSkill === true || row.haveSkill === "true" || F.IntOr(row.haveSkill, 0) === 1;
    }

    /** The first chapter in table order whose range holds the stage, or null. */
    GetCurLevel1Data(): Level1Data | null {
        return Level1DataManager.Instance?.allDataList.find((c) => c.IsContainLevel2(this.id)) ?? null;
    }

    /** 1-based position in the chapter; 0 outside every chapter. */
    GetCurIndex(): number {
        const chapter = this.GetCurLevel1Data();
        return chapter ? this.id - chapter.GetFirstLevelId() + 1 : 0;
    }

    /** Whether the stage ends its chapter (a stage outside every chapter ends at once). */
    GetIsEndLevel(): boolean {
        const chapter = this.GetCurLevel1Data();
        return chapter ? this.id >= chapter.GetLastLevelId() : true;
    }

    /** Share of beaten players, percent: from the stage's position in the table order. */
    GetWinPlayerPer(): number {
        const list = Level2DataManager.Instance?.allDataList ?? [];
        const pos = list.indexOf(this);
        if (pos < 0) return 0;
        return Math.floor((100 * (pos + 1)) / list.length);
    }

    GetLevelCoinReward(): number {
        return this.RewardPart(0);
    }

    GetLevelDiamondReward(): number {
        return this.RewardPart(1);
    }

    private RewardPart(i: number): number {
        const n = F.Ints(this.rewardNum, F.SEP_COMMA)[i];
        return n === undefined || Number.isNaN(n) ? 0 : n;
    }
}
