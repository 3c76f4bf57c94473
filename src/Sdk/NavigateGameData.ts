/** One cross-promotion entry: another game on the host. */
export class NavigateGameData {
    constructor(
        public _name = "",
        public spritePath = "",
        public uniId = "",
    ) {}
}
