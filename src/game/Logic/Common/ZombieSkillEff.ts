import { PoolObj } from "../../../common/component/PoolObj";
import { registerComponent } from "../../../engine";

/** Base of the pooled objects zombie skills put into the scene (the shield). */
export class ZombieSkillEff extends PoolObj {}
registerComponent("ZombieSkillEff", ZombieSkillEff);
