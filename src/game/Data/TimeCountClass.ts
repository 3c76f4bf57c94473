/** A cash-out condition's counter, as the cash-out manager fills it. */
export class TimeCountClass {
    key = "";
    curTime = 0;
    needTime = 0;
}
