/** Where the runtime sends what it could not do (a missing file, artboard or animation). */
export type AnimationReporter = (message: string) => void;

let reporter: AnimationReporter = (message) => console.warn(`animation: ${message}`);

/**
 * Replaces the reporter (console.warn by default) and returns a function that puts the previous
 * one back. Tests use it to read the reports.
 */
export function setAnimationReporter(next: AnimationReporter): () => void {
  const previous = reporter;
  reporter = next;
  return () => {
    reporter = previous;
  };
}

export function reportAnimationProblem(message: string): void {
  reporter(message);
}
