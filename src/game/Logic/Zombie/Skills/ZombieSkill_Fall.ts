import { Log } from "../../../../common/Tools/Log";
import { Utils } from "../../../../common/Tools/Utils";
import { director, instantiate, type Node, type Prefab, services, Vec2 } from "../../../../engine";
import { UIManager } from "../../../Manager/UIManager";
import { ZombieFallObj } from "../../Prefab/ZombieFallObj";
import { ZombieSkillLogic } from "./ZombieSkillLogic";
import { ZombieStateIds } from "./ZombieStateIds";

/** Stones per use: the first on the player, the rest anywhere on the visible screen. */
const STONE_COUNT = 4;
/** The radius the stone's artwork is drawn for. */
const STONE_ART_RADIUS = 40;

/** Falling stones: on the event "fall", four stones drop, each hitting the player within `damageRange`. */
export class ZombieSkill_Fall extends ZombieSkillLogic {
    /** Loaded on first use and kept. */
    fallObjPre: Prefab | null = null;

    override IsCanRelease(): boolean {
        return super.IsCanRelease() && this.IsCanReleaseTime() && this.IsCanReleaseDis();
    }

    override EnterSkill(): void {
        this.zombieControl.SetAngleByOffVect(null, true);
        this.zombieControl.zombieAnimControl?.PlayAnim(ZombieStateIds.ANIM_FALL);
    }

    async CreateFallObjs(): Promise<void> {
        const zc = this.zombieControl;
        const data = this.curSkillData;
        if (!this.fallObjPre) {
            const use = this.useId;
            const prefab = Utils.GetRes<Prefab>(data.prefabPath, "prefab") ?? (await Utils.loadPrefab(data.prefabPath));
            if (!prefab) {
                Log.warn("落石预制体加载失败:", data.prefabPath);
                return;
            }
            this.fallObjPre = prefab;
            if (!this.IsSameUse(use)) return;
        }
        const stage = zc.GetLevel2Control();
        const lower = stage?.orderLowerRoot ?? null;
        if (!lower?.isValid) return;
        const damage = zc.GetSpecialAtk(data.hurtFix);
        const targets = this.GetFallTargets(lower);
        for (const pos of targets) {
            const node = instantiate(this.fallObjPre);
            node.getComponent(ZombieFallObj)?.SetData(data, damage, data.damageRange / STONE_ART_RADIUS);
            node.setParent(lower);
            node.setPosition(pos.x, pos.y);
        }
    }

    /** Points in the lower layer's space: the player's body, then uniform points of the screen round the camera. */
    GetFallTargets(lower: Node): Vec2[] {
        const zc = this.zombieControl;
        const out: Vec2[] = [];
        const playerBody = zc.GetPlayer()?.rotateControl?.node ?? null;
        out.push(playerBody ? Utils.ConvertTargetToCurLocal(playerBody, lower) : zc.GetCenterPos());
        const cameraNode = zc.GetLevel2Control()?.gameCamera?.node ?? null;
        const centre = cameraNode ? Utils.ConvertTargetToCurLocal(cameraNode, lower) : out[0];
        const root = UIManager.Instance?.panelRoot ?? null;
        const w = root?.width || director.viewSize.width;
        const h = root?.height || director.viewSize.height;
        const random = services.random;
        for (let i = 1; i < STONE_COUNT; i++) {
            const x = centre.x - w / 2 + random.value() * w;
            const y = centre.y - h / 2 + random.value() * h;
            out.push(new Vec2(x, y));
        }
        return out;
    }
}
