import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";

/** The player's attributes, derived from the weapon, talents and player tables. */
export class AttributeManager extends SingleBase {
    static Instance: AttributeManager | null = null;

    override onLoad(): void {
        AttributeManager.Instance = this;
    }
}
registerComponent("AttributeManager", AttributeManager);
