import { describe, expect, it, vi } from 'vitest';
import { HeadlessSurface, NullCanvas, type Picture } from '../canvas';
import { Game } from '../game';
import { Vector2 } from '../geometry';
import { SpriteComponent } from './sprite-component';
import { SvgComponent } from './svg-component';
import { TextComponent } from './text-component';

const picture = (width: number, height: number) => ({ width, height }) as Picture;

describe('sprites and SVG pictures', () => {
  it('load through the game caches and take the picture size unless given one', async () => {
    const loadPicture = vi.fn(async (path: string) =>
      picture(path.endsWith('.png') ? 254 : 30, 303),
    );
    const game = new Game({ loadPicture });
    const hand = new SpriteComponent({ path: 'minilessons/general/hand.png' });
    const speaker = new SvgComponent({
      path: 'images/minilessons/general/speaker.svg',
      size: new Vector2(40, 40),
    });
    await game.addAll([hand, speaker]);
    await game.ready();
    expect(loadPicture.mock.calls.map((call) => call[0])).toEqual([
      'assets/images/minilessons/general/hand.png',
      'assets/images/minilessons/general/speaker.svg',
    ]);
    expect(hand.size).toEqual(new Vector2(254, 303));
    expect(speaker.size).toEqual(new Vector2(40, 40));
  });

  it('tint through a layer that is drawn once and reused', async () => {
    const surface = new HeadlessSurface();
    const createLayer = vi.spyOn(surface, 'createLayer');
    const game = new Game({ surface });
    const letter = new SvgComponent({
      picture: picture(10, 10),
      size: new Vector2(50, 20),
      tint: '#48ef0d',
    });
    await game.add(letter);
    await game.ready();
    const canvas = new NullCanvas();
    const drawImage = vi.spyOn(canvas as { drawImage(p: Picture): void }, 'drawImage');
    game.renderTree(canvas);
    game.renderTree(canvas);
    expect(createLayer).toHaveBeenCalledExactlyOnceWith(50, 20);
    expect(drawImage).toHaveBeenCalledTimes(2);
    expect(drawImage.mock.calls[0][0]).toBe(createLayer.mock.results[0].value.picture);
    letter.tint = '#0b0b0b';
    game.renderTree(canvas);
    expect(createLayer).toHaveBeenCalledTimes(2);
  });

  it('draw an SVG from a bitmap made once per size, a PNG straight', async () => {
    const surface = new HeadlessSurface();
    const createLayer = vi.spyOn(surface, 'createLayer');
    const game = new Game({ surface });
    const word = new SvgComponent({ picture: picture(10, 10), size: new Vector2(40, 30) });
    const hand = new SpriteComponent({ picture: picture(10, 10), size: new Vector2(40, 30) });
    await game.addAll([word, hand]);
    await game.ready();
    const canvas = new NullCanvas();
    for (let i = 0; i < 3; i++) game.renderTree(canvas);
    expect(createLayer).toHaveBeenCalledExactlyOnceWith(40, 30);
    word.size = new Vector2(80, 60);
    game.renderTree(canvas);
    expect(createLayer).toHaveBeenCalledTimes(2);
  });
});

describe('TextComponent', () => {
  it('breaks lines at line breaks and, past its maximum width, at spaces', () => {
    // Headless measuring: each character is half the font size, 10 units at size 20.
    const text = new TextComponent({
      text: 'la casa roja\nsol',
      style: { fontFamily: 'Andika', fontSize: 20, fontWeight: 700, color: '#0b0b0b' },
      maxWidth: 80,
    });
    expect(text.lines).toEqual(['la casa', 'roja', 'sol']);
    // The widest line, "la casa", is 70 wide; three lines of 1.2 × 20.
    expect([text.width, text.height]).toEqual([70, expect.closeTo(72, 9)]);
  });

  it('draws each line in its font and colour', () => {
    const text = new TextComponent({
      text: 'a\nbb',
      style: { fontFamily: 'Andika', fontSize: 10, color: 'red', align: 'right' },
    });
    const canvas = new NullCanvas();
    const fillText = vi.spyOn(canvas, 'fillText');
    text.renderTree(canvas);
    expect(canvas.font).toBe('400 10px "Andika"');
    expect(canvas.fillStyle).toBe('red');
    // Right-aligned in the 10-unit box: "a" (5 wide) starts at 5; lines 12 apart, drawn at their middles.
    expect(fillText.mock.calls).toEqual([
      ['a', 5, 6],
      ['bb', 0, 18],
    ]);
  });
});
