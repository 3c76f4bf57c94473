/** Bitmap fonts of the floating numbers. */
export class FontConst {
    /**
     * Each value is a resource path under "Fonts/" without a file extension, so moving or renaming
     * a font asset means changing its string here too.
     */
    static readonly BOMB_FONT = "Fonts/bombAtk";
    static readonly REDATK_FONT = "Fonts/redAtk";
    static readonly NORMAL_ATK_FONT = "Fonts/normalAtk";
    static readonly GREEN_NUM_FONT = "Fonts/greenNum";
    static readonly BLOOD_FONT = "Fonts/bloodAtk";
    static readonly ELEC_FONT = "Fonts/elecAtk";
    static readonly VENOM_FONT = "Fonts/venomAtk";
    static readonly FIRE_FONT = "Fonts/fireAtk";
    static readonly ICE_FONT = "Fonts/iceAtk";
}
