/*
 * Each update moves the knife along moveDirVect, with the distance split into pieces by SweepMove.
 * MoveToPos tests for walls after each piece, while hits on zombies arrive through
 * onCollisionEnter. Both ways of ending go through Destroy, whose flag stops the sweep, later
 * updates and later contacts. Without skill data the knife still flies but hurts nobody.
 */
import type { PathArea } from "../../../common/FindPath/PathArea";
import { Utils } from "../../../common/Tools/Utils";
import { BoxCollider, type Collider, Component, type Node, registerComponent, Vec2 } from "../../../engine";
import { GroupConst } from "../../Const/GroupConst";
import type { SkillData } from "../../Data/SkillData";
import { SweepMove } from "../Fight/SweepMove";
import { SkillWorld } from "../Player/Skills/SkillWorld";

/** The thorn tube's knife: flies straight, hits up to `range` + 1 zombies and ends on a wall or the area's edge. */
export class PenetrKnife extends Component {
    moveSpeed = 1500;
    curPenetrateNum = 0;
    curPathArea: PathArea | null = null;
    collisionArea: Node | null = null;
    skillData: SkillData | null = null;
    moveDirVect = new Vec2(0, 1);
    /** The hit box (tag 0), swept along long frames. */
    hitBox: Collider | null = null;
    /** The bodies it touched where its last move ended (`SweepMove`). */
    private readonly sweepSeen: Collider[] = [];
    private ended = false;

    override onLoad(): void {
        this.curPathArea = SkillWorld.Stage()?.pathArea ?? null;
        this.collisionArea = this.node.getChildByName("collisionArea");
        // The node may carry several box colliders, so the one for hits is picked by tag;
        // onCollisionEnter applies the same tag to self.
        this.hitBox = this.node.getComponents(BoxCollider).find((c) => c.tag === GroupConst.TAG_BODY) ?? null;
    }

    SetData(skill: SkillData): void {
        this.skillData = skill;
    }

    SetAngle(angle: number): void {
        this.node.angle = angle;
        // Read from the node after its angle is set, so this order matters. Changing node.angle
        // elsewhere would turn the picture but not the flight.
        this.moveDirVect = Utils.GetUpDirLocalVect(this.node);
    }

    override update(dt: number): void {
        if (SkillWorld.IsPaused() || this.ended) return;
        this.MoveLogic(dt);
    }

    /** In pieces, so a long frame carries the knife over no wall and no zombie. */
    MoveLogic(dt: number): void {
        const length = dt * this.moveSpeed;
        const pieces = SweepMove.Pieces(length, this.curPathArea);
        // With dt 0.05 the length is 0.05 * 1500 = 75; split into 3 pieces, each step is 25 long.
        const step = this.moveDirVect.mul(length / pieces);
        SweepMove.Run(
            length,
            pieces,
            () => {
                this.MoveToPos(new Vec2(this.node.x + step.x, this.node.y + step.y));
                // Turns false as soon as a wall or a final hit has ended the knife within this
                // same sweep.
                return !this.ended;
            },
            this.hitBox,
            () => SweepMove.BodiesOf(SkillWorld.LivingZombieNodes, GroupConst.ZOMBIE),
            this.sweepSeen,
        );
    }

    MoveToPos(pos: Vec2): void {
        this.node.setPosition(pos.x, pos.y);
        const box = this.collisionArea ?? this.node;
        if (this.curPathArea?.IsNodeCollisionObst(box)) this.Destroy();
    }

    IsCanPenetrate(): boolean {
        // Tested before the count goes up. With range 2, the first two hits raise it to 1 and 2,
        // and the third finds 2 < 2 false and ends the knife, making three hits.
        return this.curPenetrateNum < (this.skillData?.range || 0);
    }

    onCollisionEnter(other: Collider, self: Collider): void {
        if (this.ended || self.tag !== GroupConst.TAG_BODY) return;
        const zombie = SkillWorld.ZombieOfBody(other);
        const player = SkillWorld.Player();
        if (!zombie || !player || !this.skillData) return;
        // Damage comes before the penetration test, so the zombie that stops the knife is hurt as
        // well.
        zombie.BeAttack(SkillWorld.Varied((player.GetCurAtk() * (this.skillData.additionValue || 0)) / 100));
        if (this.IsCanPenetrate()) this.curPenetrateNum += 1;
        else this.Destroy();
    }

    Destroy(): void {
        this.ended = true;
        this.node.destroy();
    }
}
registerComponent("PenetrKnife", PenetrKnife);
