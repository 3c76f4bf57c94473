/** An object a zombie touched and when (engine running time, ms), to space its contact damage. */
export class TimeObjClass {
    constructor(
        public _node: unknown,
        public time: number,
    ) {}
}
