import {
  Artboard,
  defineArtboard,
  type ArtboardDefinition,
  type Point,
} from '../../../../../platform/animation';
import {
  Game,
  PositionComponent,
  TapCallbacks,
  type Component,
  type TapDownEvent,
  type TapUpEvent,
} from '../../../../../platform/engine';

/**
 * A 1000 × 500 artboard for the tests of the animated pieces:
 * - machine "flow": states A → B (step ≥ 1) → C (step ≥ 2), B → B again on the trigger "repeat";
 *   inputs "estado", "clicked" and "visible" besides; its down and up listeners cover the
 *   whole artboard and write every point they get into `points`;
 * - machine "state_bg": the same listeners, nothing else;
 * - animations "loop" (2 s, looping) and "once" (1 s, once).
 */
export function testArtboardDefinition(
  points: { down: Point[]; up: Point[] } = { down: [], up: [] },
): ArtboardDefinition {
  const recordInto = (list: Point[]) => (point: Point) => {
    list.push(point);
    return true;
  };
  const listeners = [
    { on: 'down' as const, area: recordInto(points.down), action: () => {} },
    { on: 'up' as const, area: recordInto(points.up), action: () => {} },
  ];
  return defineArtboard({
    name: 'test',
    width: 1000,
    height: 500,
    machines: [
      {
        name: 'flow',
        inputs: { step: 0, repeat: 'trigger', estado: 0, clicked: false, visible: false },
        states: ['A', 'B', 'C'],
        transitions: [
          { from: 'A', to: 'B', when: (i) => i.number('step') >= 1 },
          { from: 'B', to: 'B', when: (i) => i.trigger('repeat') },
          { from: 'B', to: 'C', when: (i) => i.number('step') >= 2 },
        ],
        listeners,
      },
      { name: 'state_bg', states: ['idle'], listeners },
    ],
    animations: [
      { name: 'loop', duration: 2, loop: 'loop' },
      { name: 'once', duration: 1, loop: 'oneShot' },
    ],
    draw: () => {},
  });
}

export function testArtboard(points?: { down: Point[]; up: Point[] }): Artboard {
  return new Artboard(testArtboardDefinition(points));
}

/** A tap-taking component that records the taps it gets. */
export class TapRecorder extends TapCallbacks(PositionComponent) {
  readonly taps: string[] = [];

  override onTapDown(_event: TapDownEvent): void {
    this.taps.push('down');
  }

  override onTapUp(_event: TapUpEvent): void {
    this.taps.push('up');
  }
}

/** A game holding the given components, loaded and mounted, with nothing drawn. */
export async function gameWith(...components: Component[]): Promise<Game> {
  const game = new Game();
  game.backgroundColor = null;
  for (const component of components) void game.add(component);
  await game.ready();
  return game;
}
