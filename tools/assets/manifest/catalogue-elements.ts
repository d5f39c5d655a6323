import { nubakoResources } from '../../../app/content';
import { ScreeningElement } from '../../../app/language';

/**
 * Every language element the mini-lesson catalogue holds, at any depth of its lessons'
 * configuration records (statement sounds, word lists, syllable and pseudo-word pools), each
 * once, in catalogue order.
 */
export function catalogueElements(): ScreeningElement[] {
  const found = new Set<ScreeningElement>();
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof ScreeningElement) found.add(value);
    for (const field of Array.isArray(value)
      ? value
      : value instanceof Map || value instanceof Set
        ? [...value.values()]
        : Object.values(value)) {
      visit(field);
    }
  };
  for (const lesson of nubakoResources().values()) visit(lesson.configs);
  return [...found];
}
