/*
 * Checks the parental gate's file through the public loader: which artboards it holds, the
 * proportions of its cards, the key's resting input and the text its signs draw.
 */
import { describe, expect, it } from 'vitest';
import { loadAnimationFile } from '../../platform/animation';
import { RecordingCanvas } from '../../platform/animation/testing';
import { registerArt } from '../index';
import { PARENTAL_GUARD_FILE_PATH } from './parental-guard-file';

// Runs once, before any test loads the file by its path.
registerArt();

describe('pop_ups_png.riv', () => {
  it('holds the cards, the signs, the key and the ten digits', async () => {
    const file = await loadAnimationFile(PARENTAL_GUARD_FILE_PATH);
    // The comparison is exact and ordered, so adding, renaming or moving an artboard in the file
    // means changing this list too.
    expect([...file.artboardNames]).toEqual([
      'vertical',
      'horizontal',
      'cartel',
      'respuesta',
      'contenedor',
      ...'0123456789'.split(''),
    ]);
    expect(
      file.artboardByName('vertical').width / file.artboardByName('vertical').height,
    ).toBeCloseTo(0.605, 3);
    expect(
      file.artboardByName('horizontal').width / file.artboardByName('horizontal').height,
    ).toBeCloseTo(1.87, 3);
    const key = file.artboardByName('contenedor').stateMachineByName('state_contenedor');
    expect(key?.findInput('selected', 'boolean')?.value).toBe(false);
  });

  it.each([
    ['cartel', 'texto_cartel', '4 x 6 ='],
    ['respuesta', 'texto_respuesta', '24'],
  ])('%s writes what its text run "%s" holds', async (name, run, text) => {
    const sign = (await loadAnimationFile(PARENTAL_GUARD_FILE_PATH)).artboardByName(name);
    // The run must be set before drawing, because the sign reads it inside `draw`.
    sign.textRun(run)!.text = text;
    const canvas = new RecordingCanvas();
    sign.draw(canvas.ctx, { box: { x: 0, y: 0, width: 300, height: 100 }, fit: 'contain' });
    // Comparing the whole list also proves that the text is painted just once, with no outline
    // passes like those of the digits.
    expect(canvas.callsOf('fillText').map((call) => call.args[0])).toEqual([text]);
  });
});
