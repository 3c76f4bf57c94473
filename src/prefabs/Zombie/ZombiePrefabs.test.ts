/*
 * Checks the zombie prefabs against the list of required skeletons, the zombie table and the
 * skeleton files on disk. The first test compares names and paths without building a node. The
 * second runs once per layout: it registers the builders, loads the skeleton, instantiates the
 * prefab and checks its structure, then adds it to a scene and steps one frame to check the
 * references that ZombieControl holds.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
    BoxCollider,
    CircleCollider,
    type Component,
    componentName,
    director,
    instantiate,
    type Prefab,
    resources,
} from "../../engine";
import { NodeFsBackend } from "../../engine/resources/NodeFsBackend";
import type { SkeletonData } from "../../engine/skeleton/SkeletonData";
import { Harness } from "../../engine/testing/Harness";
import { ZOMBIE_PREFABS } from "../../../tools/skeletons/required";
import { ZombieControl } from "../../game/Logic/Zombie/ZombieControl";
import { registerZombiePrefabs, ZOMBIE_LAYOUTS, zombiePrefabPath } from "./ZombiePrefabs";

const ASSETS = join(__dirname, "../../../assets");
const ROOT_ORDER = [
    "ZombieControl",
    "ZombieAiControl",
    "ZombieAnimControl",
    "ZombieSkillControl",
    "ZombieBuffControl",
    "ZorderControl",
];
/**
 * Written out here and not imported from the prefab module, so a change to the set there fails the
 * test until this list is changed too.
 */
const WITHOUT_BAR = ["Zombie8", "Zombie9", "Zombie10", "Zombie11", "Zombie11_1", "Zombie11_2", "Zombie23", "Zombie25"];
const WAR_AND_TRAIL = ["Zombie4", "Zombie10", "Zombie15", "Zombie23"];

describe("zombie prefabs", () => {
    it("covers every zombie skeleton and every prefab path of the zombie table", async () => {
        const names = ZOMBIE_LAYOUTS.map((l) => l.name);
        // Both lists are copied before sorting, because sort works in place and would reorder the
        // shared arrays. Comparing whole arrays also catches a duplicate name, not just a missing
        // one.
        expect([...names].sort()).toEqual([...ZOMBIE_PREFABS].sort());
        const rows = (await import("../../../assets/Jsons/zombieData.json")).default as {
            res: string;
            adres: unknown;
        }[];
        for (const row of rows) {
            expect(names.map(zombiePrefabPath)).toContain(row.res);
            // The test is negated so that a missing or non-numeric adres, which becomes NaN, is
            // skipped too; "adres <= 0" is false for NaN and would let such a row through.
            if (!(Number(row.adres) > 0)) continue;
            // a shooter's skeleton carries the gun point
            const file = join(ASSETS, `Spines/Zombie/${row.res.split("/").pop()}.json`);
            const bones = JSON.parse(readFileSync(file, "utf8")).bones as { name: string }[];
            expect(bones.map((b) => b.name)).toContain("gp");
        }
    });

    it.each(ZOMBIE_LAYOUTS.map((l) => l.name))(
        "%s has its parts in the fixed order and finds them on load",
        async (name) => {
            const h = new Harness();
            resources.backend = new NodeFsBackend(ASSETS);
            registerZombiePrefabs();
            await resources.load<SkeletonData>(`Spines/Zombie/${name}`, "skeleton");
            const prefab = resources.get<Prefab>(zombiePrefabPath(name), "prefab");
            if (!prefab) throw new Error(`${name} not registered`);
            const node = instantiate(prefab);
            // The component list is read through a cast because the order matters here, and
            // getComponent would show presence but not position.
            const comps = (node as unknown as { _components: Component[] })._components.map((c) =>
                componentName(c.constructor as never),
            );
            expect(comps.slice(0, ROOT_ORDER.length)).toEqual(ROOT_ORDER);
            // Index 6, directly after the six controls, so the blast circle of Zombie20 has to
            // come later.
            expect(comps[ROOT_ORDER.length]).toBe("BoxCollider");
            expect(node.group).toBe("zombie");
            const circle = node.getComponent(CircleCollider);
            if (name === "Zombie20") {
                expect(circle?.tag).toBe(1);
                expect(circle?.enabled).toBe(false);
            } else {
                expect(circle).toBeNull();
            }
            expect(node.getComponent(BoxCollider)?.tag).toBe(0);
            const has = (child: string) => !!node.getChildByName(child);
            expect(has("collisionNode") && has("fuzhuNode") && !!node.getChildByPath("RotateControl/zombie")).toBe(
                true,
            );
            expect(has("hpSlider")).toBe(!WITHOUT_BAR.includes(name));
            expect(has("trail")).toBe(WAR_AND_TRAIL.includes(name));
            // Five names in all: the four that also have a trail, and Zombie8, which has the area
            // without one.
            expect(has("warArea")).toBe(WAR_AND_TRAIL.includes(name) || name === "Zombie8");
            expect(has("collisionNodeAnchor_cen")).toBe(name === "Zombie22" || name === "Zombie22_1");

            h.scene.addChild(node);
            // The references below are checked after the node has joined the scene and one frame
            // of 1/60 second has run, not straight after instantiate.
            director.step(1 / 60);
            const z = node.getComponent(ZombieControl) as ZombieControl;
            expect(z.zombieAi && z.zombieAnimControl && z.zombieSkillControl && z.zombieBuffControl).toBeTruthy();
            expect(z.curSpine?.skeletonData).toBeTruthy();
            expect(z.curCollider).toBe(node.getComponent(BoxCollider));
            expect(!!z.hpProgress).toBe(!WITHOUT_BAR.includes(name));
            // the gun point where the skeleton has one, the shield mount on the shield zombie only
            expect(!!z.GetShootBoneNode()).toBe(!!z.curSpine?.findBone("gp"));
            expect(!!z.GetShieldBoneNode()).toBe(name === "Zombie6");
        },
    );
});
