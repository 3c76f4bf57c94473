/** Stop handle of one effect: lets a caller stop an effect that may still be waiting for its clip. */
export class AudioBack {
    /** The playing effect's id; -1 until it starts. */
    audioId = -1;
    /** False once stopped through the handle; an effect still loading then never starts. */
    needPlay = true;
}
