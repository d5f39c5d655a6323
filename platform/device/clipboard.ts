/** Copies `text` to the clipboard; rejects when the browser refuses. */
export function setClipboardText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) return Promise.reject(new Error('no clipboard on this device'));
  return clipboard.writeText(text);
}

/** The clipboard's text; rejects when the browser refuses. */
export function getClipboardText(): Promise<string> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) return Promise.reject(new Error('no clipboard on this device'));
  return clipboard.readText();
}
