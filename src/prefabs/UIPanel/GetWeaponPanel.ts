/*
 * Assembles the dialog that presents a newly obtained weapon, with a title that sits outside the
 * box so it can move on its own. The weapon card comes from a shared spec builder and the buttons
 * from helpers of the difficulty dialog, adapted here so their captions follow language keys.
 * Everything is plain spec data until buildNode turns it into nodes at the end, so specs may still
 * be altered before that call.
 */
import { buildNode, type Node, ref, SkeletonComponent } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { GetWeaponPanel } from "../../game/UIPanel/GetWeaponPanel";
import { panelSpec, spriteOf, UI_FONT } from "../panelBase";
import { weaponCardSpec } from "../UI/Common/weaponCardSpec";
import { closeButton, textButton } from "./LevelDiffTipPanel";
import { keyLabel, withHandPos } from "./panelParts";

export const GET_WEAPON_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.GET_WEAPON_PANEL);

/** A button whose text follows its language key. */
function keyButton(name: string, frame: string, key: string, text: string, x: number, y: number) {
    const btn = textButton(name, frame, text, x, y);
    // Assigning a new array drops the plain label that textButton made, so the button ends up with
    // one "Label" and not two. The text that counts is therefore the one given to keyLabel next to
    // its key.
    btn.children = [keyLabel("Label", key, text, { y: 2, size: UI_FONT.body, color: "#1b1e23" })];
    return btn;
}

/**
 * "Prefabs/UIPanel/GetWeaponPanel": the title with its effect (it drops from the middle to "titlePos"), the
 * "Container" with the weapon card, OK, equip, close and the tutorial's "guideMaskArea" over the buttons.
 */
export function buildGetWeaponPanel(): Node {
    // The card goes into the box under the name "content", 60 above the centre, which leaves the
    // lower part to the buttons at y -280. Those are 240 wide at x -140 and 140, so they cover
    // -260 to -20 and 20 to 260 with a gap of 40.
    const card = weaponCardSpec("content", 0, 60);
    return buildNode(
        panelSpec({
            name: PanelConst.GET_WEAPON_PANEL,
            component: [GetWeaponPanel, { mask: ref("mask"), foreMask: ref("foreMask") }],
            children: [
                { name: "titlePos", y: 430 },
                {
                    name: "title",
                    y: 0,
                    w: 420,
                    h: 90,
                    components: [spriteOf("Sprites/UI/panelTitle")],
                    children: [
                        keyLabel("Label", "get_new_weapon", "获得新武器", {
                            y: 2,
                            size: UI_FONT.title,
                            color: "#ffd45c",
                        }),
                        {
                            name: "eff",
                            active: false,
                            components: [[SkeletonComponent, { skeletonData: "Spines/UI/titleEff", loop: false }]],
                        },
                    ],
                },
                {
                    name: "Container",
                    w: 720,
                    h: 760,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        keyLabel("tag", "get", "已获得", { x: 200, y: 330, size: UI_FONT.small, color: "#7fbf4d" }),
                        card,
                        keyButton("okBtn", "Sprites/UI/btnSecondary", "sure", "确定", -140, -280),
                        withHandPos(keyButton("equipBtn", "Sprites/UI/btnPrimary", "ui_equipment", "装备", 140, -280)),
                        closeButton(330, 350),
                        { name: "guideMaskArea", y: -280, w: 300, h: 120 },
                    ],
                },
            ],
        }),
    );
}
