/*
 * Checks the session-limit file through the public loader: which artboards it holds, and that each
 * one paints its own title, read back from recorded fillText calls.
 */
import { describe, expect, it } from 'vitest';
import { loadAnimationFile } from '../../platform/animation';
import { RecordingCanvas } from '../../platform/animation/testing';
import { registerArt } from '../index';

registerArt();
const path = 'assets/rive_animations/general/session_limit_pop_ups.riv';

function wordsDrawn(artboardName: string, seconds: number): Promise<string[]> {
  return loadAnimationFile(path).then((file) => {
    const artboard = file.artboardByName(artboardName);
    artboard.advance(seconds);
    const canvas = new RecordingCanvas();
    // Half of the 1200 × 800 artboard, so "contain" scales by 0.5 with no bars.
    artboard.draw(canvas.ctx, { box: { x: 0, y: 0, width: 600, height: 400 }, fit: 'contain' });
    return canvas.callsOf('fillText').map((call) => String(call.args[0]));
  });
}

describe('session_limit_pop_ups.riv', () => {
  it('holds the warning and the end of the screen time', async () => {
    // Sorted, so the order in the file, warning first, doesn't matter.
    expect([...(await loadAnimationFile(path)).artboardNames].sort()).toEqual([
      'Pop Up FIN JUEGO',
      'Pop Up POCO TIEMPO',
    ]);
  });

  it.each([
    ['Pop Up POCO TIEMPO', '¡Quedan pocos minutos!'],
    ['Pop Up FIN JUEGO', '¡Es hora de descansar!'],
  ])('%s says what it is for', async (artboard, title) => {
    // Matches one whole string; the subtitle and the sleeper's "z" may sit beside it.
    expect(await wordsDrawn(artboard, 0)).toContain(title);
  });
});
