import { PositionComponent } from '../../../platform/engine';

/** A liana of the river: a place only; its rope is drawn by the girl's animation. */
export class LianaComponent extends PositionComponent {}
