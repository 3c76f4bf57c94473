import { BuffLogicBase } from "../../../../common/AI/BuffLogicBase";
import type { TrackEntry } from "../../../../engine/skeleton/TrackEntry";
import type { PlayerControl } from "../PlayerControl";
import { PlayerWorld } from "../PlayerWorld";
import { takePooled } from "../takePooled";

/**
 * A player buff that shows a pooled skeletal picture on the player's turning body. The picture may arrive a frame
 * or more later (its prefab loading); one that arrives after the buff has ended, or after a newer showing began,
 * goes straight back to its pool.
 */
export class PlayerBuffPicture extends BuffLogicBase {
    static readonly BUFF_EFF_POOL = "Prefabs/Effect/BuffEff/BuffEff";

    playerControl: PlayerControl | null = null;
    /** Raised by every showing and by the end, so a late picture can tell it is stale. */
    private showTicket = 0;

    override ExitBuff(): void {
        this.showTicket++;
        super.ExitBuff();
    }

    /** Takes a picture, places it on the turning body at the skeleton's spot and lets `play` start it. */
    protected async ShowPicture(
        play: (eff: NonNullable<ReturnType<typeof PlayerWorld.BuffEffOf>>) => void,
    ): Promise<void> {
        const ticket = ++this.showTicket;
        const node = await takePooled(PlayerBuffPicture.BUFF_EFF_POOL);
        const eff = PlayerWorld.BuffEffOf(node);
        if (!node || !eff) return;
        const player = this.playerControl;
        const body = player?.rotateControl?.node;
        if (ticket !== this.showTicket || !body?.isValid) {
            eff.Restore();
            return;
        }
        eff.SetSpineData(PlayerWorld.BUFF1_INDEX);
        const spineNode = player?.curSpine?.node;
        eff.SetPosData(body, spineNode ? { x: spineNode.x, y: spineNode.y } : { x: 0, y: 0 });
        play(eff);
        this.curBuffEff = eff;
    }

    /** Time scale of an entry, when one was started. */
    protected static SetSpeed(entry: TrackEntry | null, speed: number): void {
        if (entry) entry.timeScale = speed;
    }
}
