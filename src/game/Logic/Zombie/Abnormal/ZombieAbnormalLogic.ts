/** A strategy the abnormal AI state runs in place of the zombie's own behaviour. */
export class ZombieAbnormalLogic {
    EnterLogic(): void {}

    ExitLogic(): void {}

    Update(_dt: number): void {}
}
