/** A prop of the catalogue with a count: a reward to grant or show. */
export class AllPropItem {
    constructor(
        /** Catalogue id (`allPropData`). */
        readonly allPropId: number,
        readonly num: number,
    ) {}
}
