import { Utils } from "../../../common/Tools/Utils";
import { Component, instantiate, type Prefab, registerComponent } from "../../../engine";
import { GameConst } from "../../Const/GameConst";
import type { AirCraftData } from "../../Data/AirCraftData";
import type { AirCraft } from "../AirCraft/AirCraft";
import type { PlayerControl } from "./PlayerControl";
import { PlayerWorld } from "./PlayerWorld";
import type { SkillControl } from "./Skills/SkillControl";

/**
 * The player's drone ring: builds a drone for every drone record the skills hold, lays them out evenly on the
 * ring and turns it clockwise. The player keeps the holder at its body centre under the chapter root.
 */
export class AirCraftControl extends Component {
    static readonly AIRCRAFT_PREFAB = "Prefabs/Effect/AirCraft";
    curAirCrafts: AirCraft[] = [];
    airCraftPre: Prefab | null = null;
    /** Degrees per second, clockwise. */
    rotateSpeed = 90;
    skillControl: SkillControl | null = null;
    curPlayer: PlayerControl | null = null;
    private building: Promise<void> | null = null;

    override onLoad(): void {
        this.skillControl = PlayerWorld.Level()?.skillControl ?? null;
    }

    SetData(player: PlayerControl): void {
        this.curPlayer = player;
        this.skillControl ??= player.skillControl ?? PlayerWorld.Level()?.skillControl ?? null;
    }

    override update(dt: number): void {
        if (PlayerWorld.IsPaused()) return;
        this.RotateLogic(dt);
    }

    RotateLogic(dt: number): void {
        this.node.angle -= this.rotateSpeed * dt;
    }

    /** Builds the drones still missing; calls made while a build waits for the prefab run after it. */
    UpdateAirCraft(): Promise<void> {
        const run = (this.building ?? Promise.resolve()).then(() => this.BuildMissing());
        this.building = run.finally(() => {
            if (this.building === run) this.building = null;
        });
        return run;
    }

    private async BuildMissing(): Promise<void> {
        const wanted = [...(this.skillControl?.curAirCraftDatas ?? [])];
        if (wanted.length <= this.curAirCrafts.length) return;
        for (const craft of this.curAirCrafts) {
            const i = craft.curAirCraftData ? wanted.indexOf(craft.curAirCraftData) : -1;
            if (i >= 0) wanted.splice(i, 1);
        }
        this.airCraftPre ??=
            Utils.GetRes<Prefab>(AirCraftControl.AIRCRAFT_PREFAB, "prefab") ??
            (await Utils.loadPrefab(AirCraftControl.AIRCRAFT_PREFAB));
        const prefab = this.airCraftPre;
        const player = this.curPlayer;
        if (!prefab || !player || !this.node.isValid) return;
        for (const row of wanted) {
            const node = instantiate(prefab);
            const craft = node.getComponent<AirCraft>("AirCraft");
            if (!craft) {
                node.destroy();
                continue;
            }
            craft.SetData(row, player);
            this.node.addChild(node);
            this.curAirCrafts.push(craft);
        }
        this.RefreshCurAirsPos();
    }

    /** Drone i of n at angle i x 360 / n on the ring, nose along the turn; the ring back at angle 0. */
    RefreshCurAirsPos(): void {
        this.node.angle = 0;
        const n = this.curAirCrafts.length;
        const r = GameConst.AIRCRAFT_TRACK_RANGE;
        this.curAirCrafts.forEach((craft, i) => {
            const theta = (i * 360) / n;
            const rad = (theta * Math.PI) / 180;
            craft.node.setPosition(-r * Math.sin(rad), r * Math.cos(rad));
            craft.node.angle = theta - 90;
        });
    }

    RemoveAirCraft(data: AirCraftData): void {
        const i = this.curAirCrafts.findIndex((c) => c.curAirCraftData === data);
        if (i < 0) return;
        const [craft] = this.curAirCrafts.splice(i, 1);
        craft.node.destroy();
    }
}
registerComponent("AirCraftControl", AirCraftControl);
