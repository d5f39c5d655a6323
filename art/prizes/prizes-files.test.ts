/*
 * Runs the rewards' animations through the loader without a screen: artboards are looked up by
 * name, their inputs set by hand and time moved on with advance. One test checks the names the
 * screens rely on, one the order of the chest's states, and one that a part reporting the same
 * look draws the same thing, by comparing recorded canvas calls.
 */
import { describe, expect, it } from 'vitest';
import { loadAnimationFile, type Artboard } from '../../platform/animation';
import { RecordingCanvas } from '../../platform/animation/testing';
import { registerArt } from '../index';

// Runs as the module loads, before a test asks the loader for a file.
registerArt();

const file = (path: string) => loadAnimationFile(`assets/rive_animations/${path}`);

/** The artboard with its machine running, and the states it reports. */
function running(artboard: Artboard, machineName: string) {
  const machine = artboard.stateMachineByName(machineName)!;
  const states: string[] = [];
  // Listening starts before the first advance, so states entered during it are recorded as well.
  machine.onStateChange((_m, state) => states.push(state));
  artboard.addController(machine);
  artboard.advance(0);
  return { machine, states };
}

describe('the rewards files', () => {
  it.each([
    ['general/prizes/results_screen.riv', { fondo_pantalla_resultados: [] }],
    [
      'general/prizes/elementos_pantalla_resultados.riv',
      {
        barra_premios: ['state_barra', 'gano', 'nivel'],
        sobre_figuritas: ['state_sobre', 'estado', 'swipe'],
      },
    ],
    [
      'general/prizes/stickers/stickers.riv',
      {
        sticker_simple: ['state_machine_sticker_simple', 'estado', 'pegado', 'pegar'],
        sticker_especial_dorada: ['state_machine_especial_dorada', 'estado', 'pegado', 'pegar'],
      },
    ],
    [
      'general/prizes/stickers/island_6_characters_stickers.riv',
      {
        nombres: ['state_machine_nombres', 'estado'],
        arriba: ['state_machine_personajes', 'estado_personaje', 'pegar', 'titilar'],
        abajo: ['state_machine_personajes', 'estado_personaje', 'pegar', 'titilar'],
      },
    ],
    [
      'general/prizes/prizes_screen.riv',
      {
        pantalla_premios: [],
        boton_postales: [],
        boton_album: [],
        contenedor_postales: [],
        boton_siguiente: [],
      },
    ],
  ] as const)(
    '%s holds the artboards, machines and inputs the screens drive',
    async (path, named) => {
      const loaded = await file(path);
      // Both sides are sorted, so order is free, but an extra artboard fails as surely as a
      // missing one.
      expect([...loaded.artboardNames].sort()).toEqual(Object.keys(named).sort());
      for (const [name, [machineName, ...inputs]] of Object.entries(named) as [
        string,
        string[],
      ][]) {
        // An empty list names no machine; for such artboards only the name is checked.
        if (!machineName) continue;
        const machine = loaded.artboardByName(name).stateMachineByName(machineName);
        expect(machine, `${name} ${machineName}`).not.toBeNull();
        for (const input of inputs) {
          // The table doesn't say which kind an input is, so either kind will do.
          const found = ['number', 'boolean'].some(
            (t) => machine!.findInput(input, t as 'number') !== null,
          );
          expect(found, `${name} ${input}`).toBe(true);
        }
      }
    },
  );

  it('open the chest once, leaving "abrir" a single time however often it is tapped', async () => {
    const chest = (await file('general/prizes/puzzle_treasure.riv')).defaultArtboard();
    const { machine, states } = running(chest, 'State Machine 1');
    const abrir = machine.findInput('abrir', 'boolean')!;
    // Four taps of 0.6 seconds each, with the input released in between, then 3 seconds to settle:
    // a machine that could reopen would report the state again.
    for (let tap = 0; tap < 4; tap += 1) {
      abrir.value = true;
      chest.advance(0.3);
      abrir.value = false;
      chest.advance(0.3);
    }
    chest.advance(3);
    expect(states.filter((s) => s === 'abrir')).toHaveLength(1);
    expect(states.at(-1)).toBe('abierto');
  });

  it.each([0, 1, 3])(
    'the mascot and its %i stars are each said to hold only while their drawing stays the same',
    async (stars) => {
      const pumbi = (await file('general/prizes/stars_with_pumbi.riv')).defaultArtboard();
      const { machine } = running(pumbi, 'estrellas_resultados');
      // Draws one part at rest on a fresh canvas and turns its calls into text, so two drawings
      // can be compared as strings.
      const atRest = (index: number) => {
        const canvas = new RecordingCanvas();
        pumbi.draw(canvas.ctx, undefined, { held: index, atRest: true });
        return JSON.stringify(canvas.calls);
      };
      const drawnIn = new Map<string, string>();
      // The mascot first, then the three stars over it.
      const looks: (string | null)[][] = [[], [], [], []];
      // 150 steps are 2.5 seconds, and the stars are set at step 30, half a second in, so the
      // looks before and after the change are both seen.
      for (let frame = 0; frame < 150; frame += 1) {
        if (frame === 30) machine.findInput('estrellas', 'number')!.value = stars;
        pumbi.advance(1 / 60);
        looks.forEach((seen, index) => {
          const look = pumbi.heldLook(index);
          // Only changes are kept; a null look means the part is moving, so it is listed but not
          // compared.
          if (seen.at(-1) !== look) seen.push(look);
          if (look === null) return;
          const key = `${index} ${look}`;
          // The first drawing under a key becomes the reference for later frames, even when the
          // look comes back after a blink.
          drawnIn.set(key, drawnIn.get(key) ?? atRest(index));
          expect(atRest(index), `${key} at frame ${frame}`).toBe(drawnIn.get(key));
        });
      }
      // It blinks once, and cheers once a star is earned.
      const mood = stars > 0 ? 'cheer' : 'happy';
      expect(looks[0]).toEqual([
        'happy looking',
        ...(stars > 0 ? [`${mood} looking`] : []),
        `${mood} blinking`,
        `${mood} looking`,
      ]);
      // Stone stars wait; the lit ones pop (moving), then hold in gold.
      expect(looks.slice(1)).toEqual(
        [0, 1, 2].map((index) => (index < stars ? ['stone', null, 'gold'] : ['stone'])),
      );
    },
  );
});
