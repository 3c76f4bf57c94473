/*
 * Builds one cell of the weapon list, with `WeaponUiItem` on the root and the card back as the
 * root's own sprite. The quality border, weapon picture and equipped mark start inactive, so an
 * unfilled cell shows just the back, an empty name and the sample level.
 */
import { buildNode, type Node } from "../../../engine";
import { WEAPON_ROW_PREFAB } from "../../../game/UIPanel/WeaponPanel";
import { WeaponUiItem } from "../../../game/UI/WeaponPanel/WeaponUiItem";
import { labelSpec, spriteOf, UI_FONT } from "../../panelBase";

export { WEAPON_ROW_PREFAB };
/** Cell size of a list row in the weapon page's grid. */
export const WEAPON_ROW_W = 200;
/**
 * The quality border takes its size from these two constants, while the texts and plates inside
 * keep fixed offsets.
 */
export const WEAPON_ROW_H = 230;

/** "Prefabs/UI/WeaponPanel/WeaponUiItem": card back, quality border, picture, name, level plate, equipped mark. */
export function buildWeaponUiItem(): Node {
    // The name box is 184 wide in a 200-wide cell, so 8 units stay free on each side, and longer
    // names shrink to fit. The level plate covers x -94 to -10 and the equipped mark 44 to 88 on
    // the same line, so they can be shown together.
    return buildNode({
        name: "WeaponUiItem",
        w: WEAPON_ROW_W,
        h: WEAPON_ROW_H,
        components: [spriteOf("Sprites/WeaponPanel/bgNormal"), WeaponUiItem],
        children: [
            { name: "quality", w: WEAPON_ROW_W, h: WEAPON_ROW_H, active: false, components: [spriteOf("")] },
            { name: "Icon", y: 20, w: 180, h: 72, active: false, components: [spriteOf("", false)] },
            labelSpec("nameLabel", "", {
                y: -62,
                w: 184,
                h: 36,
                size: UI_FONT.small,
                label: { overflow: "shrink" },
            }),
            {
                name: "levelBg",
                x: -52,
                y: 88,
                w: 84,
                h: 34,
                components: [spriteOf("Sprites/UI/inset")],
                children: [labelSpec("Label", "Lv.1", { y: 1, size: 20, color: "#ffd45c" })],
            },
            {
                name: "haveEquip",
                x: 66,
                y: 88,
                w: 44,
                h: 44,
                active: false,
                components: [spriteOf("Sprites/WeaponPanel/equipped", false)],
            },
        ],
    });
}
