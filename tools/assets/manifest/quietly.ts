/**
 * Runs `work` with the console's debug and log lines silenced: the language core traces every
 * clip path and sentence it builds, thousands of lines when the whole dictionary is walked.
 */
export function quietly<T>(work: () => T): T {
  const { debug, log } = console;
  console.debug = () => {};
  console.log = () => {};
  try {
    return work();
  } finally {
    console.debug = debug;
    console.log = log;
  }
}
