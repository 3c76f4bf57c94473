import { Camera, Component, director, type Node, registerComponent } from "../../../engine";
import { CAMERA_BOTTOM, CAMERA_TOP, CAMERA_X } from "../../Const/MapFrame";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LevelManager } from "../../Manager/LevelManager";
import type { Level2Control } from "../Level/Level2Control";

/**
 * The rig that last set each scene camera aside. A stage swap builds the next stage before the old one's
 * deferred destroy runs, so only the holder may give the scene camera back.
 */
const sceneCameraHolders = new WeakMap<Camera, GameCameraControl>();

/**
 * The stage's camera rig: follows the player up and down between fixed bounds (never sideways) and runs the
 * tutorial's upward pan. Its node is the centre of the screen.
 */
export class GameCameraControl extends Component {
    isStartGuideMove = false;
    /** Units per second of the tutorial pan. */
    guideMoveSpeed = 800;
    levelControl: Level2Control | null = null;
    canvasNode: Node | null = null;
    minY = 0;
    maxY = 0;
    _camera: Camera | null = null;
    /** The scene's fixed battle camera, set aside while this one shows the battle. */
    private sceneCamera: Camera | null = null;

    override onLoad(): void {
        this.levelControl = (this.node.parent?.getComponent("Level2Control") as Level2Control | null) ?? null;
        this.canvasNode = director.getScene()?.getChildByName("Canvas") ?? null;
        const h = this.ScreenHeight();
        this.minY = CAMERA_BOTTOM + h / 2;
        this.maxY = CAMERA_TOP - h / 2;
        this._camera = this.node.getChildByPath("ShakeControl/GameCamera")?.getComponent(Camera) ?? null;
        const root = LevelManager.Instance?.levelRoot ?? null;
        if (this._camera && root) this._camera.targets = [root];
        this.sceneCamera = director.getScene()?.getChildByName("bgCamera")?.getComponent(Camera) ?? null;
    }

    override onEnable(): void {
        if (!this.sceneCamera || !this._camera) return;
        sceneCameraHolders.set(this.sceneCamera, this);
        this.sceneCamera.enabled = false;
    }

    override onDisable(): void {
        const scene = this.sceneCamera;
        if (!scene || sceneCameraHolders.get(scene) !== this) return;
        sceneCameraHolders.delete(scene);
        if (scene.node.isValid) scene.enabled = true;
    }

    /** Height of the screen in design units. */
    ScreenHeight(): number {
        const h = this.canvasNode?.height ?? 0;
        return h > 0 ? h : director.viewSize.height;
    }

    override update(dt: number): void {
        if (this.isStartGuideMove) this.GuideMove(dt);
        else this.FollowPlayer();
    }

    FollowPlayer(): void {
        const y = this.PlayerY();
        if (y === null) return;
        this.node.setPosition(CAMERA_X, y);
        this.LimitCamera();
    }

    LimitCamera(): void {
        const y = this.node.y;
        if (y < this.minY) this.node.y = this.minY;
        else if (y > this.maxY) this.node.y = this.maxY;
    }

    /** The tutorial pan: from the bottom of the screen up to the player (or the top bound), unclamped. */
    StartGuideMove(): void {
        this.node.setPosition(CAMERA_X, this.ScreenHeight() / 2);
        this.isStartGuideMove = true;
    }

    private GuideMove(dt: number): void {
        const playerY = this.PlayerY();
        if (playerY === null) return;
        const next = this.node.y + this.guideMoveSpeed * dt;
        this.node.setPosition(CAMERA_X, next);
        if (next >= this.maxY || next >= playerY) {
            this.isStartGuideMove = false;
            EventDispatcher.Instance?.InvokeEvent(
                EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, "END_CAMERA_GUIDE"),
            );
        }
    }

    /** The placed player's height in the rig's space, or null before it is placed. */
    private PlayerY(): number | null {
        const player = this.levelControl?.curPlayer;
        const parent = this.node.parent;
        if (!player?.node.isValid || !player.node.activeInHierarchy || !parent) return null;
        return parent.convertToNodeSpaceAR(player.node.worldPosition).y;
    }
}
registerComponent("GameCameraControl", GameCameraControl);
