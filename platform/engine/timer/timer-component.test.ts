/*
 * Runs timers inside an attached game, so that ticks come from the game's clock and not from real
 * time. Some tests push time through advance, in milliseconds, others through step, in seconds,
 * where one large value becomes a single update spanning several periods.
 */
import { describe, expect, it, vi } from 'vitest';
import { PositionComponent, type Component } from '../components';
import { TapCallbacks } from '../events';
import { Game } from '../game';
import { Vector2 } from '../geometry';
import { TimerComponent } from './timer-component';

async function gameWith(...components: Component[]): Promise<Game> {
  const game = new Game();
  await game.attach(new Vector2(100, 100));
  await game.addAll(components);
  await game.ready();
  return game;
}

describe('TimerComponent', () => {
  it('ticks once after its period and then removes itself', async () => {
    const onTick = vi.fn();
    const timer = new TimerComponent(0.5, { onTick });
    const game = await gameWith(timer);
    game.advance(400);
    expect(onTick).not.toHaveBeenCalled();
    game.advance(100);
    expect(onTick).toHaveBeenCalledTimes(1);
    game.advance(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(timer.isMounted).toBe(false);
  });

  it('repeats once per elapsed period, several times in one long frame', async () => {
    const onTick = vi.fn();
    const game = await gameWith(new TimerComponent(0.1, { repeat: true, onTick }));
    // 0.35 s holds three periods of 0.1 s and leaves about 0.05 s over; the next 0.05 s completes
    // the fourth. The remainder has to carry across updates for this to hold.
    game.step(0.35);
    expect(onTick).toHaveBeenCalledTimes(3);
    game.step(0.05);
    expect(onTick).toHaveBeenCalledTimes(4);
  });

  it('stops for good when its tick stops it', async () => {
    let ticks = 0;
    const timer: TimerComponent = new TimerComponent(0.1, {
      repeat: true,
      onTick: () => {
        // One step of 1 s spans ten periods, so the second tick lands inside the timer's catch-up
        // loop. Only stop ends that loop, because it clears the running flag; removal from the
        // parent alone would let the remaining ticks through.
        if (++ticks === 2) {
          timer.timer.stop();
          timer.removeFromParent();
        }
      },
    });
    const game = await gameWith(timer);
    game.step(1);
    expect(ticks).toBe(2);
    game.advance(1000);
    expect(ticks).toBe(2);
  });

  it('stops with the paused game while taps still arrive, and goes on after the resume', async () => {
    const onTick = vi.fn();
    const taps: string[] = [];
    class Button extends TapCallbacks(PositionComponent) {
      override onTapUp(): void {
        taps.push('up');
        game.resumeEngine();
      }
    }
    const game = await gameWith(new Button({ size: new Vector2(100, 100) }));
    void game.add(new TimerComponent(1, { onTick }));
    await game.ready();
    // The timer counts 600 ms here, nothing of the 5000 ms while paused, then 300 and 100 ms after
    // the tap resumes the engine: 1000 ms in all, its period.
    game.advance(600);
    game.pauseEngine();
    game.advance(5000);
    expect(onTick).not.toHaveBeenCalled();
    game.pointerDown(1, new Vector2(5, 5));
    game.pointerUp(1, new Vector2(5, 5));
    expect(taps).toEqual(['up']);
    game.advance(300);
    expect(onTick).not.toHaveBeenCalled();
    game.advance(100);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('refuses a repeating period of 0, which would tick for ever', () => {
    // The Timer constructor throws before any update runs. Subtracting a period of 0 would never
    // bring the elapsed time down.
    expect(() => new TimerComponent(0, { repeat: true })).toThrow(
      'Timer: period must be positive, got 0',
    );
  });
});
