/*
 * Checks the width cache with a fake measure that records or counts its calls, so a hit shows as a
 * call that did not happen while the width returned stays right.
 */
import { describe, expect, it } from 'vitest';
import { TextWidths } from './text-widths';

describe('TextWidths', () => {
  it('measures a text in a font once per fonts generation, and each font of it apart', () => {
    const measured: string[] = [];
    const widths = new TextWidths((text, font) => {
      measured.push(`${font}|${text}`);
      return text.length * (font === 'bold 10px a' ? 11 : 10);
    });
    expect(widths.width('sol', '10px a', 0)).toBe(30);
    expect(widths.width('sol', '10px a', 0)).toBe(30);
    expect(widths.width('sol', 'bold 10px a', 0)).toBe(33);
    expect(widths.width('mar', '10px a', 0)).toBe(30);
    // The page loaded fonts: the widths of before may be wrong now.
    expect(widths.width('sol', '10px a', 1)).toBe(30);
    expect(measured).toEqual(['10px a|sol', 'bold 10px a|sol', '10px a|mar', '10px a|sol']);
  });

  it('starts afresh once it holds many widths, still answering each', () => {
    let calls = 0;
    const widths = new TextWidths((text) => {
      calls += 1;
      return text.length;
    });
    // The cache is cleared when w4096 and again when w8192 arrives, so it ends holding w8192 to
    // w9999 and the lookup below needs no measurement.
    for (let i = 0; i < 10_000; i++) expect(widths.width(`w${i}`, 'f', 0)).toBe(`w${i}`.length);
    expect(calls).toBe(10_000);
    calls = 0;
    widths.width('w9999', 'f', 0);
    expect(calls).toBe(0);
  });
});
