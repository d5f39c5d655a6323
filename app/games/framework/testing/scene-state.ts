import { Effect, PositionComponent, type Component } from '../../../../platform/engine';
import { canvasPointOf } from '../../../../platform/engine/testing';
import { NubakoRiveComponent } from '../rive/nubako-rive-component';
import { allComponents } from './make-test-game';

/** Canvas units positions are rounded to: what a child would notice. */
const GRAIN = 10;

const round = (v: number) => Math.round(v / GRAIN) * GRAIN;

/**
 * The scene as the child sees it, to compare plays: per mounted piece its kind and its
 * parents', where its anchor stands on the canvas (or that it is hidden), and its state machine's
 * inputs; sorted, since pieces that load at their own pace mount in any order. Take it when
 * the scene is at rest: a piece an effect moves is only said to be moving.
 */
export function sceneState(root: Component): string[] {
  return allComponents(root)
    .filter((c): c is PositionComponent => c instanceof PositionComponent)
    .map((c) => {
      // Its anchor, the point it turns and scales about: a piece that sways in place (a
      // flower on its stem) stands at the same point whenever the scene is taken.
      const at = canvasPointOf(c, c.anchor);
      const place = !at ? 'hidden' : moving(c) ? 'moving' : `${round(at.x)},${round(at.y)}`;
      return [kindPath(c), place, ...inputsOf(c)].join(' ');
    })
    .sort();
}

/** Whether an effect moves the piece or one of its parents now: where it is depends on when. */
function moving(c: Component): boolean {
  for (let p: Component | null = c; p; p = p.parent)
    if (p.children.some((child) => child instanceof Effect)) return true;
  return false;
}

function kindPath(c: Component): string {
  const kinds: string[] = [];
  for (let p: Component | null = c; p; p = p.parent) kinds.unshift(p.constructor.name);
  return kinds.join('>');
}

function inputsOf(c: Component): string[] {
  if (!(c instanceof NubakoRiveComponent) || !c.controller) return [];
  return c.controller.inputs
    .filter((input) => input.type !== 'trigger')
    .map((input) => `${input.name}=${String((input as { value: unknown }).value)}`);
}
