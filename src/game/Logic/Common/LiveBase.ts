import { PoolObj } from "../../../common/component/PoolObj";
import { registerComponent } from "../../../engine";
import { FontConst } from "../../Const/FontConst";

/**
 * Base of every battle actor that can be hit and can die. Damage sources find this component on the node their
 * collider touched, test `isLive` and call `BeAttack`, whatever kind of actor it is. A pooled actor keeps the flag
 * while it lies in its pool, so a reused one sets it back itself.
 */
export class LiveBase extends PoolObj {
    isLive = true;

    /** Takes a hit; the base takes nothing (a drone cannot be hurt). */
    BeAttack(
        _damage: number,
        _isCrit = false,
        _fontPath: string = FontConst.NORMAL_ATK_FONT,
        _attacker: LiveBase | null = null,
    ): void {}

    Dead(): void {
        this.isLive = false;
    }
}
registerComponent("LiveBase", LiveBase);
