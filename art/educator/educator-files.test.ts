/*
 * Checks the educator artboards in two ways: by the names each file holds and by whether changing
 * a number input changes the picture. The art is registered as the module loads, before any test
 * body runs, and each test then loads its file by path. Pictures are compared as recorded canvas
 * calls, not pixels.
 */
import { describe, expect, it } from 'vitest';
import { loadAnimationFile, type Artboard } from '../../platform/animation';
import { RecordingCanvas } from '../../platform/animation/testing';
import { registerArt } from '../index';
import { animalAvatars } from './animal-avatars';
import { ANIMALS_FILE_PATH } from './animals-file';
import { EDUCATOR_FILE_PATH } from './educator-file';

registerArt();

/** The colours one frame paints with, after setting the machine's number input. */
function paintAt(artboard: Artboard, machine: string, input: string, value: number): string {
  const controller = artboard.stateMachineByName(machine)!;
  controller.findInput(input, 'number')!.value = value;
  artboard.addController(controller);
  artboard.advance(0.1);
  const canvas = new RecordingCanvas();
  artboard.draw(canvas.ctx, { box: { x: 0, y: 0, width: 300, height: 300 }, fit: 'contain' });
  // Turned into a string so that equal drawings compare as equal; a Set would count two arrays as
  // different whatever they held.
  return JSON.stringify(canvas.calls);
}

describe('educator.riv and animals.riv', () => {
  it('hold the artboards the educator screens name', async () => {
    // Sorted, so the order in the file doesn't matter; capitals sort before lower case, which puts
    // 'Inicio' first.
    expect([...(await loadAnimationFile(EDUCATOR_FILE_PATH)).artboardNames].sort()).toEqual([
      'Inicio',
      'botones_inicio',
      'circle_profile_container',
      'circle_profile_container_bg',
      'cruz.svg',
    ]);
    expect([...(await loadAnimationFile(ANIMALS_FILE_PATH)).artboardNames]).toEqual([
      'seleccion_avatar',
    ]);
  });

  it('draws 36 animals, each its own', async () => {
    expect(animalAvatars).toHaveLength(36);
    const file = await loadAnimationFile(ANIMALS_FILE_PATH);
    // The input counts from 1: index 0 paints animal 1 and index 35 paints animal 36.
    const drawings = animalAvatars.map((_, i) =>
      paintAt(file.artboardByName('seleccion_avatar'), 'State Machine 1', 'sleccion', i + 1),
    );
    expect(new Set(drawings).size).toBe(36);
  });

  it.each([
    ['botones_inicio', [1, 2, 3]],
    ['circle_profile_container', [1, 2]],
  ])('%s looks different for each "estado"', async (name, states) => {
    const file = await loadAnimationFile(EDUCATOR_FILE_PATH);
    const drawings = states.map((s) =>
      paintAt(file.artboardByName(name), 'estate_icono', 'estado', s),
    );
    expect(new Set(drawings).size).toBe(states.length);
  });
});
