/**
 * The loop driver: the one place that reads the browser's clock. Each animation frame it calls
 * `frame` with the seconds since the previous frame (0 for the first).
 */
export class GameLoop {
  private handle: number | null = null;
  private last: number | null = null;

  constructor(private readonly frame: (dt: number) => void) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    const tick = (now: number) => {
      const dt = this.last === null ? 0 : (now - this.last) / 1000;
      this.last = now;
      this.handle = requestAnimationFrame(tick);
      this.frame(dt);
    };
    this.handle = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.handle !== null) cancelAnimationFrame(this.handle);
    this.handle = null;
    this.last = null;
  }
}
