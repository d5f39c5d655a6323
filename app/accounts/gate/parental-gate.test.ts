/*
 * Drives ParentalGate through key taps and a clock that moves only when a test advances it, so the
 * 500 ms and 1 s delays are checked without real waiting. Each gate is built with fixed random
 * draws, which makes its product known in advance. The effects are recorded as strings in one
 * ordered list, so a test can assert what the screen was told and in which order.
 */
import { describe, expect, it } from 'vitest';
import { ParentalGate } from './parental-gate';

/** A clock the test moves by hand. */
class ManualScheduler {
  now = 0;
  private pending: { at: number; action: () => void; cancelled: boolean }[] = [];

  schedule = (ms: number, action: () => void) => {
    const entry = { at: this.now + ms, action, cancelled: false };
    this.pending.push(entry);
    // The canceller flips the flag on the very object held in the pending list, which is how
    // advance() knows to skip it.
    return () => (entry.cancelled = true);
  };

  advance(ms: number): void {
    this.now += ms;
    const due = this.pending.filter((p) => p.at <= this.now && !p.cancelled);
    // Due entries leave the list before any of them runs, so an action that schedules another
    // keeps the new entry for a later advance().
    this.pending = this.pending.filter((p) => !due.includes(p));
    for (const entry of due.sort((a, b) => a.at - b.at)) entry.action();
  }
}

/** A gate whose factors come from the given draws (factor = 3 + floor(r × 4)). */
function gateWith(draws: [number, number]) {
  const scheduler = new ManualScheduler();
  const events: string[] = [];
  // Copied because shift() below empties the array: the first draw becomes the first factor, the
  // second draw the other.
  const values = [...draws];
  const gate = new ParentalGate({
    random: () => values.shift()!,
    schedule: scheduler.schedule,
    effects: {
      // The quotes keep a cleared field visible in the list, as '""'.
      showTyped: (text) => events.push(`"${text}"`),
      bubble: () => events.push('bubble'),
      right: () => events.push('right'),
      wrong: () => events.push('wrong'),
      passed: () => events.push('passed'),
    },
  });
  const type = (digits: string) => [...digits].forEach((d) => gate.onTapKeyboardNumber(+d));
  return { gate, scheduler, events, type };
}

const three = 0; // 3 + floor(0 × 4)
const four = 0.25;
const six = 0.9;

describe('ParentalGate', () => {
  it.each([
    [[three, three], [3, 3], 9],
    [[four, six], [4, 6], 24],
    [[six, six], [6, 6], 36],
    [[0.5, 0.74], [5, 5], 25],
  ] as const)('draws factors from 3 to 6: %j gives %j, product %i', (draws, factors, product) => {
    const { gate } = gateWith([...draws]);
    expect(gate.factors).toEqual(factors);
    expect(gate.product).toBe(product);
  });

  it('passes 500 ms after the right product, ignoring taps meanwhile', () => {
    const { gate, scheduler, events, type } = gateWith([four, six]);
    type('24');
    expect(events).toEqual(['"2"', 'bubble', '"24"', 'bubble', 'right']);
    // Dropped without any effect, since the answer is already right; the slice(5) below would show
    // it otherwise.
    type('7');
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    scheduler.advance(499);
    expect(gate.passed).toBe(false);
    scheduler.advance(1);
    expect(gate.passed).toBe(true);
    expect(events.slice(5)).toEqual(['passed']);
  });

  it('judges a one-digit product after one digit', () => {
    // 3 × 3 = 9 has one character, so a single digit is already as long as the product and is
    // judged at once.
    const right = gateWith([three, three]);
    right.type('9');
    expect(right.gate.answerIsRight).toBe(true);
    const wrong = gateWith([three, three]);
    wrong.type('8');
    expect(wrong.events).toEqual(['"8"', 'bubble', 'wrong']);
  });

  it.each([
    ['71', 'a first digit that starts no product'],
    ['06', 'a leading 0'],
  ])('waits for the second digit, then refuses %s (%s)', (digits) => {
    // The product is 4 × 6 = 24, so nothing is judged before the second digit, even when the first
    // one cannot lead to 24.
    const { gate, events, type } = gateWith([four, six]);
    type(digits[0]);
    expect(gate.answerIsRight).toBeUndefined();
    type(digits[1]);
    expect(gate.answerIsRight).toBe(false);
    expect(events.at(-1)).toBe('wrong');
  });

  it('clears a wrong answer 1 s later', () => {
    const { gate, scheduler, events, type } = gateWith([four, six]);
    type('71');
    scheduler.advance(1000);
    expect(gate.typedDigits).toEqual([]);
    expect(gate.answerIsRight).toBeUndefined();
    expect(events.at(-1)).toBe('""');
  });

  it('takes a right answer typed within the pause after a wrong one, and no clearing erases it', () => {
    const { gate, scheduler, events, type } = gateWith([four, six]);
    type('71');
    scheduler.advance(300);
    // This tap clears "71" itself, cancels the clearing due at 1000 ms, and then becomes the first
    // digit of a new answer.
    type('2');
    expect(gate.typedDigits).toEqual([2]);
    // The clock now stands at 300 + 900 = 1200 ms.
    scheduler.advance(900); // past the wrong answer's clearing time
    expect(gate.typedDigits).toEqual([2]);
    type('4');
    scheduler.advance(500);
    expect(gate.passed).toBe(true);
    expect(events).toEqual([
      ...['"7"', 'bubble', '"71"', 'bubble', 'wrong'],
      ...['""', '"2"', 'bubble', '"24"', 'bubble', 'right', 'passed'],
    ]);
  });

  it('runs nothing pending once it has left the screen', () => {
    const { gate, scheduler, events, type } = gateWith([three, three]);
    type('9');
    // Cancels the pass due at 500 ms; the later tap is ignored because the gate is disposed, so no
    // event follows 'right'.
    gate.dispose();
    scheduler.advance(1000);
    type('9');
    expect(gate.passed).toBe(false);
    expect(events).toEqual(['"9"', 'bubble', 'right']);
  });
});
