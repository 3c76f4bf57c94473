import { Component, registerComponent } from "../scene/Component";
import type { Node } from "../scene/Node";
import { BoneFollower } from "./BoneFollower";
import { SkeletonComponent } from "./SkeletonComponent";
import type { Skeleton } from "./Skeleton";

/**
 * Keeps its node on a bone of a skeleton component (a muzzle point, a shield mount). Each frame, after the
 * skeletons have been posed, the bone's position is carried from the skeleton node's space into this node's
 * parent's space, so the two nodes may sit anywhere in the tree. With `followRotation` the node also takes the
 * bone's world rotation (the node's x axis along the bone).
 */
export class BoneFollow extends Component {
    /** The node carrying the skeleton component; none leaves the node where it is. */
    skeletonNode: Node | null = null;
    boneName = "";
    followRotation = false;
    private _follower: BoneFollower | null = null;
    private _source: SkeletonComponent | null = null;

    get skeletonComponent(): SkeletonComponent | null {
        return this.skeletonNode?.isValid ? this.skeletonNode.getComponent(SkeletonComponent) : null;
    }

    override onEnable(): void {
        this.follow();
    }

    override lateUpdate(): void {
        this.follow();
    }

    /** Moves the node onto the bone now; false when the skeleton or the bone is missing. */
    follow(): boolean {
        const comp = this.skeletonComponent;
        const parent = this.node.parent;
        if (!comp || !parent || !this.boneName) return false;
        const follower = this.followerFor(comp);
        if (!follower.update()) return false;
        const skNode = comp.node;
        const world = skNode.convertToWorldSpaceAR({ x: follower.x, y: follower.y });
        const local = parent.convertToNodeSpaceAR(world);
        this.node.setPosition(local.x, local.y);
        if (this.followRotation) this.node.angle = skNode.worldAngle + follower.rotation - parent.worldAngle;
        return true;
    }

    private followerFor(comp: SkeletonComponent): BoneFollower {
        if (!this._follower || this._source !== comp || this._follower.boneName !== this.boneName) {
            this._source = comp;
            const source: { readonly skeleton: Skeleton | null } = {
                get skeleton() {
                    return comp.skeleton;
                },
            };
            this._follower = new BoneFollower(source, this.boneName);
        }
        return this._follower;
    }
}

registerComponent("BoneFollow", BoneFollow);
