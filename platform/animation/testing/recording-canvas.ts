import type { Canvas2D } from '../canvas';

/** One method call on the context, or one property set (`name` "set fillStyle"). */
export interface CanvasCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

const PROPERTIES = new Set([
  'globalAlpha',
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'lineCap',
  'lineJoin',
  'shadowColor',
  'shadowBlur',
  'shadowOffsetX',
  'shadowOffsetY',
  'font',
  'textAlign',
  'textBaseline',
]);

/**
 * A 2D context for tests: it draws nothing and records every call and property set in order.
 * Properties are saved and restored like a real context's; `saveDepth` lets a
 * test check that a drawing restores what it saves.
 */
export class RecordingCanvas {
  readonly calls: CanvasCall[] = [];
  readonly ctx: Canvas2D;
  private readonly saved: Map<string, unknown>[] = [];
  private values = new Map<string, unknown>([
    ['globalAlpha', 1],
    ['lineWidth', 1],
    ['font', '10px sans-serif'],
  ]);

  constructor() {
    this.ctx = new Proxy({} as Canvas2D, {
      get: (_target, property) => {
        const name = String(property);
        if (PROPERTIES.has(name)) return this.values.get(name);
        return (...args: unknown[]) => this.call(name, args);
      },
      set: (_target, property, value) => {
        const name = String(property);
        this.values.set(name, value);
        this.calls.push({ name: `set ${name}`, args: [value] });
        return true;
      },
    });
  }

  /** Saves not yet restored. */
  get saveDepth(): number {
    return this.saved.length;
  }

  /** The calls of one method, in order. */
  callsOf(name: string): readonly CanvasCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  private call(name: string, args: unknown[]): unknown {
    this.calls.push({ name, args });
    switch (name) {
      case 'save':
        this.saved.push(new Map(this.values));
        return undefined;
      case 'restore':
        this.values = this.saved.pop() ?? this.values;
        return undefined;
      case 'createLinearGradient':
      case 'createRadialGradient':
        return {
          addColorStop: (...stop: unknown[]) =>
            this.calls.push({ name: 'addColorStop', args: stop }),
        };
      case 'measureText':
        return { width: String(args[0]).length * fontSize(String(this.values.get('font'))) * 0.55 };
      default:
        return undefined;
    }
  }
}

function fontSize(font: string): number {
  return Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
}
