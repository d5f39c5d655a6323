import { TestGame, type ScreeningElement } from '../../language';

/** The dictionary element under `key`; the catalogue's keys are fixed, so a miss stops the build. */
export function dictionaryElement(key: string): ScreeningElement {
  const element = TestGame.ScreeningElements.get(key);
  if (element === undefined) throw new Error(`the dictionary has no "${key}"`);
  return element;
}
