/*
 * Holds the source rows of the skill, talent and player tables as column lists with value tuples
 * matched to them by position. The skill tuples carry 12 values for 15 columns: the id comes
 * first, the next 11 fill the columns from fa to addition, and name, synopsis and res have to be
 * put in before a tuple is as long as its column list. A non-zero fa is the id of another skill in
 * the list, as in 9 to 10 to 11, where 0 ends the chain. Skill ids have gaps (4 to 7 and 26), so
 * look a skill up by id, not by position.
 */
import type { Cell } from "./weaponsTableIo";

/** Columns of skillData, in the order the shipped rows carry them. */
export const SKILL_COLUMNS = [
    "id",
    "name",
    "synopsis",
    "fa",
    "level",
    "icon",
    "type",
    "effId",
    "range",
    "time1",
    "limit",
    "time2",
    "probability",
    "addition",
    "res",
] as const;

/**
 * The 66 skills as (id, fa, level, icon, type, effId, range, time1, limit, time2, probability, addition);
 * name, synopsis and res follow from the id. The empty texts of the effect and drone kinds are shipped as is.
 */
export const SKILL_TUPLES: readonly (readonly Cell[])[] = [
    [1, 0, 2, "Sprites/Skills/dilei", 1, 0, 100, 5, 1, 2, 100, 400],
    [2, 3, 2, "Sprites/Skills/sandan（max）", 3, 0, 0, 0, 1, 1, 100, 2],
    [3, 0, 3, "Sprites/Skills/sandanⅡⅠ", 3, 0, 0, 0, 1, 1, 100, 4],
    [8, 60, 2, "Sprites/Skills/hudun", 2, 0, 0, 0, 1, 2, 100, 1],
    [9, 10, 1, "Sprites/Skills/yisu（xiao）", 4, 0, 0, 0, 3, 1, 100, 5],
    [10, 11, 2, "Sprites/Skills/yisu（max）", 4, 0, 0, 0, 2, 1, 100, 10],
    [11, 0, 3, "Sprites/Skills/jizou", 4, 0, 0, 0, 1, 1, 100, 20],
    [12, 13, 1, "Sprites/Skills/shengming（min）", 6, 0, 0, 0, 5, 1, 100, 10],
    [13, 14, 2, "Sprites/Skills/shengming(max）", 6, 0, 0, 0, 5, 1, 100, 15],
    [14, 0, 3, "Sprites/Skills/qiangjinjiangu", 6, 0, 0, 0, 3, 1, 100, 30],
    [15, 16, 1, "Sprites/Skills/gongsu（min）", 7, 0, 0, 0, 5, 1, 100, 10],
    [16, 17, 2, "Sprites/Skills/gongsu（max）", 7, 0, 0, 0, 3, 1, 100, 20],
    [17, 0, 3, "Sprites/Skills/qianglindanyu", 7, 0, 0, 0, 1, 1, 100, 30],
    [18, 19, 1, "Sprites/Skills/xiexue（min）", 8, 0, 0, 0, 5, 1, 10, 2],
    [19, 20, 2, "Sprites/Skills/xixue（max）", 8, 0, 0, 0, 2, 1, 10, 3],
    [20, 0, 3, "Sprites/Skills/shixue", 8, 0, 0, 0, 1, 1, 10, 5],
    [21, 61, 2, "Sprites/Skills/baotou", 9, 0, 0, 0, 2, 1, 0.5, 0],
    [22, 23, 1, "Sprites/Skills/shanbi（min）", 11, 0, 0, 0, 5, 1, 3, 3],
    [23, 24, 2, "Sprites/Skills/shanbi（max）", 11, 0, 0, 0, 2, 1, 5, 5],
    [24, 0, 3, "Sprites/Skills/shenqingruyan", 11, 0, 0, 0, 1, 1, 10, 10],
    [25, 55, 2, "Sprites/Skills/hongzhajiⅠ", 16, 3, "", "", 1, 1, "", ""],
    [27, 35, 1, "Sprites/Skills/huixue", 14, 0, 0, 0, 5, 1, 100, 5],
    [28, 62, 2, "Sprites/Skills/wudi1", 20, 0, 0, 10, 1, 1, 100, 2],
    [29, 30, 1, "Sprites/Skills/gongji（min）", 5, 0, 0, 0, 5, 1, 100, 5],
    [30, 31, 2, "Sprites/Skills/gongji（max）", 5, 0, 0, 0, 5, 1, 100, 10],
    [31, 0, 3, "Sprites/Skills/jurenzhili", 5, 0, 0, 0, 2, 1, 100, 20],
    [32, 33, 1, "Sprites/Skills/baoji（min）", 10, 0, 0, 0, 5, 1, 2, 5],
    [33, 34, 2, "Sprites/Skills/baoji（max）", 10, 0, 0, 0, 5, 1, 5, 10],
    [34, 0, 3, "Sprites/Skills/kuangbao", 10, 0, 0, 0, 2, 1, 10, 20],
    [35, 36, 2, "Sprites/Skills/huixue（max）", 14, 0, 0, 0, 1, 1, 100, 10],
    [36, 0, 3, "Sprites/Skills/tianshi", 14, 0, 0, 0, 1, 1, 100, 30],
    [37, 38, 2, "Sprites/Skills/baozhadanⅡ", 15, 2, "", "", 1, 1, "", ""],
    [38, 0, 3, "Sprites/Skills/baozhadanⅡⅠ", 15, 3, "", "", 1, 1, "", ""],
    [39, 40, 2, "Sprites/Skills/jiansuⅡ", 15, 4, "", "", 1, 1, "", ""],
    [40, 0, 3, "Sprites/Skills/jiansuⅡⅠ", 15, 5, "", "", 1, 1, "", ""],
    [41, 42, 2, "Sprites/Skills/chuanjiaⅡ", 15, 6, "", "", 1, 1, "", ""],
    [42, 0, 3, "Sprites/Skills/chuanjiaⅡⅠ", 15, 7, "", "", 1, 1, "", ""],
    [43, 44, 2, "Sprites/Skills/dianjiⅡ", 15, 8, "", "", 1, 1, "", ""],
    [44, 0, 3, "Sprites/Skills/dianjiⅡⅠ", 15, 9, "", "", 1, 1, "", ""],
    [45, 46, 2, "Sprites/Skills/zengshangⅡ", 15, 10, "", "", 1, 1, "", ""],
    [46, 0, 3, "Sprites/Skills/zengshangⅡⅠ", 15, 11, "", "", 1, 1, "", ""],
    [47, 48, 2, "Sprites/Skills/xiangpiⅡ", 15, 12, "", "", 1, 1, "", ""],
    [48, 0, 3, "Sprites/Skills/xiangpiⅡⅠ", 15, 13, "", "", 1, 1, "", ""],
    [49, 50, 2, "Sprites/Skills/bingdongⅡ", 15, 14, "", "", 1, 1, "", ""],
    [50, 0, 3, "Sprites/Skills/bingdongⅡⅠ", 15, 15, "", "", 1, 1, "", ""],
    [51, 52, 2, "Sprites/Skills/ranshaodanⅡ", 15, 16, "", "", 1, 1, "", ""],
    [52, 0, 3, "Sprites/Skills/ranshaodanⅡⅠ", 15, 17, "", "", 1, 1, "", ""],
    [53, 54, 2, "Sprites/Skills/wurenjiⅠ", 16, 1, "", "", 2, 1, "", ""],
    [54, 0, 3, "Sprites/Skills/wurenjiⅠⅠ", 16, 2, "", "", 2, 1, "", ""],
    [55, 56, 3, "Sprites/Skills/hongzhajiⅡ", 16, 4, "", "", 1, 1, "", ""],
    [56, 0, 3, "Sprites/Skills/hongzhajiⅡ", 16, 5, "", "", 1, 1, "", ""],
    [57, 0, 2, "Sprites/Skills/lianxusheji", 18, 0, 0, 0, 2, 1, 100, 1],
    [58, 59, 2, "Sprites/Skills/jituiⅠ", 19, 0, 0, 0, 1, 1, 20, 50],
    [59, 0, 3, "Sprites/Skills/jituiⅡ", 19, 0, 0, 0, 1, 1, 40, 50],
    [60, 0, 3, "Sprites/Skills/hudun2", 2, 0, 0, 0, 1, 2, 100, 2],
    [61, 0, 3, "Sprites/Skills/baotou2", 9, 0, 0, 0, 1, 1, 1, 0],
    [62, 0, 3, "Sprites/Skills/wudi", 20, 0, 0, 10, 1, 1, 100, 4],
    [63, 0, 3, "Sprites/Skills/jinjiguan", 25, 0, 2, 1, 1, 1, 100, 40],
    [64, 0, 3, "Sprites/Skills/daopian", 21, 0, 0, 0, 1, 1, 100, 40],
    [65, 0, 3, "Sprites/Skills/bleedknife", 22, 0, 5, 0, 1, 1, 15, 2],
    [66, 0, 3, "Sprites/Skills/criticalhelmet", 23, 0, 3, 0, 1, 1, 100, 80],
    [67, 0, 3, "Sprites/Skills/gaoyaxianquan", 26, 0, 200, 2, 1, 1, 100, 200],
    [68, 0, 2, "Sprites/Skills/dilei", 24, 1, 100, 10, 1, 1, 300, 200],
    [69, 0, 3, "Sprites/Skills/forstboom", 27, 0, 100, 3, 1, 1, 10, 200],
    [70, 0, 3, "Sprites/Skills/toxicfog", 28, 5, 100, 1, 1, 1, 10, 5],
    [71, 0, 3, "Sprites/Skills/xiangpiⅡⅠ", 15, 35, 0, 1, 1, 1, 100, ""],
];

/**
 * The order must match what TALENT_TUPLES builds: the running id first, then kind, level and
 * value. Values are matched to names by position alone, so swapping two names here without
 * changing the tuples would put levels under the wrong key and raise no error, as the count still
 * fits.
 */
export const TALENT_COLUMNS = ["id", "talent_type", "talent_level", "value"] as const;

/** Bonus per level of talent kinds 1 to 5; kind 6 is the extra skill pick, owned or not. */
const TALENT_STEPS: readonly (readonly number[])[] = [
    [0, 10, 20, 30, 40, 50],
    [0, 10, 20, 30, 40, 50],
    [0, 10, 20, 30, 40, 50],
    [0, 5, 10, 15, 20, 25],
    [0, 10, 20, 30, 40, 50],
    [0, 1],
];

/**
 * The first pass flattens the steps kind by kind into [kind, level, value], and the second puts a
 * running id in front, which is why it must come after the flattening. Kinds count from 1 but
 * levels from 0, so each kind opens with a row of value 0. Kind 4 at level 2 sits after 18 rows of
 * kinds 1 to 3, at index 20, and becomes [21, 4, 2, 10]. The last of the 32 rows is [32, 6, 1, 1].
 * Adding a level to an earlier kind shifts the ids of all rows after it.
 */
export const TALENT_TUPLES: readonly (readonly Cell[])[] = TALENT_STEPS.flatMap((values, kind) =>
    values.map((value, level) => [kind + 1, level, value]),
).map((tuple, index) => [index + 1, ...tuple]);

/**
 * The spelling is uneven, with a capital in Movingspeed and none in lifevalue. Names used as row
 * keys are case-sensitive, so tidying one here would change the key that readers have to ask for.
 */
export const PLAYER_COLUMNS = ["id", "name", "image1", "image2", "attack", "lifevalue", "Movingspeed"] as const;

/**
 * A list with a single row, hence the double brackets. Its seven values line up with
 * PLAYER_COLUMNS: id 1, name 0 as a number, two empty image texts, then attack 100, lifevalue 400
 * and Movingspeed 300.
 */
export const PLAYER_TUPLES: readonly (readonly Cell[])[] = [[1, 0, "", "", 100, 400, 300]];
