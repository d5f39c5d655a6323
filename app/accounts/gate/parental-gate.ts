/** What a gate does to the screen as the adult types; the view carries it out. */
export interface ParentalGateEffects {
  /** The typed digits, joined, for the answer field ("" once cleared). */
  showTyped(text: string): void;
  /** A digit was taken. */
  bubble(): void;
  right(): void;
  /** The wrong-answer sound and vibration. */
  wrong(): void;
  /** The right product was typed 500 ms ago: show the protected view. */
  passed(): void;
}

export interface ParentalGateOptions {
  readonly effects: ParentalGateEffects;
  /** Runs `action` after `ms`; gives the function that cancels it. */
  readonly schedule: (ms: number, action: () => void) => () => void;
  /** A number in [0, 1); default Math.random. */
  readonly random?: () => number;
}

const PASS_DELAY_MS = 500;
const CLEAR_DELAY_MS = 1000;

/**
 * The multiplication that keeps children out of the adult screens: two factors from 3 to 6,
 * answered on a keypad of digits. The typed digits are judged once they are as long as the
 * product, as text, so a leading 0 is wrong.
 *
 * A wrong answer is cleared 1 s later, unless a new digit comes first: that digit starts a new
 * answer and the pending clearing is dropped, so it can never erase digits typed after it.
 */
export class ParentalGate {
  readonly factors: readonly [number, number];
  typedDigits: number[] = [];
  /** Unset while waiting for digits. */
  answerIsRight: boolean | undefined = undefined;
  passed = false;
  private cancelPending: (() => void) | undefined;
  private disposed = false;
  private readonly options: ParentalGateOptions;

  constructor(options: ParentalGateOptions) {
    this.options = options;
    const random = options.random ?? Math.random;
    const factor = () => Math.floor(random() * 4) + 3;
    this.factors = [factor(), factor()];
  }

  get product(): number {
    return this.factors[0] * this.factors[1];
  }

  /** The tap of one key, 0 to 9. */
  onTapKeyboardNumber(digit: number): void {
    if (this.disposed || this.answerIsRight === true) return;
    const { effects, schedule } = this.options;
    if (this.answerIsRight === false) this.clear();
    if (this.typedDigits.length < 2) {
      this.typedDigits.push(digit);
      effects.showTyped(this.typedDigits.join(''));
      effects.bubble();
    }
    const product = String(this.product);
    const typed = this.typedDigits.join('');
    if (typed.length === product.length) this.answerIsRight = typed === product;
    if (this.answerIsRight === undefined) return;
    if (this.answerIsRight) {
      effects.right();
      this.cancelPending = schedule(PASS_DELAY_MS, () => {
        this.passed = true;
        effects.passed();
      });
    } else {
      this.cancelPending = schedule(CLEAR_DELAY_MS, () => this.clear());
      effects.wrong();
    }
  }

  /** The gate has left the screen: nothing pending may run any more. */
  dispose(): void {
    this.disposed = true;
    this.cancelPending?.();
  }

  private clear(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
    this.typedDigits = [];
    this.answerIsRight = undefined;
    this.options.effects.showTyped('');
  }
}
