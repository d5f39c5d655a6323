import { logger } from '../../common/logger';
/**
 * Per lesson (keyed by the lesson's uid), the words a game has already used as right answers
 * and as traps, oldest first, so that later exercises prefer new words. Memory only.
 */
export class UsedTermsService {
  private readonly answers = new Map<string, string[]>();
  private readonly traps = new Map<string, string[]>();

  addUse(key: string, term: string, trap: boolean): void {
    const uses = trap ? this.traps : this.answers;
    let list = uses.get(key);
    if (list === undefined) {
      list = [];
      uses.set(key, list);
    }
    list.push(term);
    logger.debug(`adding ${term} to ${key}. Ya usó ${list.length} ... ${written(list)}`);
  }

  /** Exact comparison: case and accents count. */
  isUsed(key: string, term: string, trap: boolean): boolean {
    return (trap ? this.traps : this.answers).get(key)?.includes(term) ?? false;
  }

  /** Forgets the older half of the key's answers. */
  resetUsage(key: string): void {
    logger.debug(`restting usage ${key}`);
    const list = this.answers.get(key) ?? [];
    logger.debug(`RESETANDO CORRECTS ${written(list)}`);
    forgetOlderHalf(list);
    logger.debug(`QUEDAN USAODS CORRECTS ${written(list)}`);
  }

  /** Forgets the older half of the key's traps. */
  resetTraps(key: string): void {
    logger.debug(`restting traps ${key}`);
    forgetOlderHalf(this.traps.get(key) ?? []);
  }
}

/** Removes the first half, rounded away from zero (1 of 1, 1 of 2, 2 of 3, 3 of 5). */
function forgetOlderHalf(list: string[]): void {
  list.splice(0, Math.ceil(list.length / 2));
}

function written(list: readonly string[]): string {
  return `[${list.join(', ')}]`;
}
