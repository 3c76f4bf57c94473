/**
 * Every sound of the game; the value is the name, and the clip lives at "sound/" followed by the name.
 * Names read from data tables are looked up here by their text (`isSound`); anything else plays nothing.
 */
export const Sound = {
    click: "click",
    startGame: "startGame",
    panelOpen: "panelOpen",
    panelClose: "panelClose",
    ok: "ok",
    cancel: "cancel",
    boss: "boss",
    wurenji: "wurenji",
    hongzhaji: "hongzhaji",
    ele: "ele",
    getHuDun: "getHuDun",
    buqiang: "buqiang",
    chongfeng: "chongfeng",
    sandan: "sandan",
    juji: "juji",
    battlestart: "battlestart",
    battlewin: "battlewin",
    dead_bianfu: "dead_bianfu",
    dead_dog: "dead_dog",
    dead_dog2: "dead_dog2",
    dead_shilaimu: "dead_shilaimu",
    dead_zhizhu: "dead_zhizhu",
    dead_zombie1: "dead_zombie1",
    dead_zombie2: "dead_zombie2",
    dead_zombie3: "dead_zombie3",
    zombie_born: "zombie_born",
    drawCoin: "drawCoin",
    player_injure: "player_injure",
    bullet_hit_302: "bullet_hit_302",
    level_open_box: "level_open_box",
    skill_ui_move: "skill_ui_move",
    ice: "ice",
    dead_m09: "dead_m09",
    dead_m11: "dead_m11",
    dead_zhizhu2: "dead_zhizhu2",
    crit: "crit",
    fight_bgm: "fight_bgm",
    treasure_box: "treasure_box",
    boom: "boom",
    launcher: "launcher",
} as const;

export type Sound = (typeof Sound)[keyof typeof Sound];

/** The 40 names in their defined order. */
export const SOUND_NAMES: readonly Sound[] = Object.values(Sound);

const known = new Set<string>(SOUND_NAMES);

/** Whether a text (a table's `atkSound`, say) names a sound of the list. */
export function isSound(name: unknown): name is Sound {
    return typeof name === "string" && known.has(name);
}

/** Resource path of a sound's clip. */
export function soundPath(name: Sound): string {
    return `sound/${name}`;
}
