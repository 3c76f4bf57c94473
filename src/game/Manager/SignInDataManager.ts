import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the sign-in table `signInData`. */
export class SignInDataManager extends TableManagerBase {
    static Instance: SignInDataManager | null = null;
    protected readonly tableName = "signInData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_SIGN_IN_DATA_ARRAY";
    }

    override onLoad(): void {
        SignInDataManager.Instance = this;
    }
}
registerComponent("SignInDataManager", SignInDataManager);
