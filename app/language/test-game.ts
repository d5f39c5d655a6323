import { dictionaryLetters } from './dictionary-letters';
import { dictionarySounds } from './dictionary-sounds';
import { dictionaryWordExceptions } from './dictionary-word-exceptions';
import { dictionaryWordKeys } from './dictionary-word-keys';
import { ScreeningElement } from './screening-element';

let built: ReadonlyMap<string, ScreeningElement> | undefined;

function buildScreeningElements(): ReadonlyMap<string, ScreeningElement> {
  const exceptions = new Map(dictionaryWordExceptions.map((row) => [row.key, row]));
  const elements = new Map<string, ScreeningElement>();
  for (const key of dictionaryWordKeys) {
    const exception = exceptions.get(key);
    elements.set(
      key,
      exception === undefined
        ? new ScreeningElement(key)
        : new ScreeningElement(exception.text, exception.customPath),
    );
  }
  for (const { key, customPath } of dictionaryLetters) {
    elements.set(key, new ScreeningElement(key, customPath));
  }
  for (const { key, text, customPath } of dictionarySounds) {
    elements.set(key, new ScreeningElement(text, customPath));
  }
  return elements;
}

/** Holder of the element dictionary of the screening tests. */
export class TestGame {
  /**
   * Every word, letter and sound that has a picture and a recording, by exact key: 495 words,
   * then 29 letters, then 41 sounds. Built on first read; each key always gives the same
   * instance, and no two keys share one.
   */
  static get ScreeningElements(): ReadonlyMap<string, ScreeningElement> {
    built ??= buildScreeningElements();
    return built;
  }
}
