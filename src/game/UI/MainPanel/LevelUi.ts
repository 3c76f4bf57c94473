import { Component, registerComponent } from "../../../engine";

/** An empty chapter widget kept under its name; no layout carries it. */
export class LevelUi extends Component {}
registerComponent("LevelUi", LevelUi);
