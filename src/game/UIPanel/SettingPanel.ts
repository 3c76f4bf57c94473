/*
 * Connects the three setting rows of the panel to one AudioSwitchRows, which supplies their nodes,
 * flips a setting and refreshes the display. The panel keeps no on or off state of its own:
 * presses are only forwarded with the row's key.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { AudioSwitchRows } from "../UI/SettingPanel/AudioSwitchRows";

/** The lobby's settings: music, sound effects and vibration, each stored by the audio manager at once. */
export class SettingPanel extends UIBase {
    musicOn: Node | null = null;
    musicClose: Node | null = null;
    soundOn: Node | null = null;
    soundClose: Node | null = null;
    shakeOn: Node | null = null;
    shakeClose: Node | null = null;
    closeBtn: Node | null = null;
    private switches: AudioSwitchRows | null = null;

    override onLoad(): void {
        super.onLoad();
        // Without a "Container" child the rows and the close button are looked up directly under
        // the panel's own node.
        const c = this.node.getChildByName("Container") ?? this.node;
        const rows = new AudioSwitchRows(c);
        this.switches = rows;
        [this.musicOn, this.musicClose] = rows.Nodes("music");
        [this.soundOn, this.soundClose] = rows.Nodes("sound");
        [this.shakeOn, this.shakeClose] = rows.Nodes("shake");
        this.closeBtn = c.getChildByName("closeBtn");
        this.bindButton(this.closeBtn, "CloseThis");
        // Both nodes of a row share one handler, so a press on either flips the setting.
        this.bindButton(rows.Nodes("music"), "OnClickMusic");
        this.bindButton(rows.Nodes("sound"), "OnClickSound");
        this.bindButton(rows.Nodes("shake"), "OnClickShake");
    }

    override start(): void {
        // Runs after onLoad, which creates the rows; before that there is nothing to refresh.
        this.switches?.Refresh();
    }

    OnClickMusic(): void {
        this.switches?.Flip("music");
    }

    OnClickSound(): void {
        this.switches?.Flip("sound");
    }

    OnClickShake(): void {
        this.switches?.Flip("shake");
    }
}
registerComponent("SettingPanel", SettingPanel);
