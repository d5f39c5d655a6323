import { CustomTraps } from '../../language';

/** A trap record with its own lists and maps, so that a play's changes stay within the play. */
export function copyCustomTraps(traps: CustomTraps): CustomTraps {
  const copyMap = (map: ReadonlyMap<string, readonly string[]>) =>
    new Map([...map].map(([unit, list]) => [unit, [...list]]));
  return new CustomTraps({
    generalTraps: [...traps.generalTraps],
    mainTraps: [...traps.mainTraps],
    excludedTraps: copyMap(traps.excludedTraps),
    specificTraps: copyMap(traps.specificTraps),
    syllableTraps: traps.syllableTraps && [...traps.syllableTraps],
    soundTraps: traps.soundTraps && [...traps.soundTraps],
    syllableTrapConfig: traps.syllableTrapConfig,
    randomizeTraps: traps.randomizeTraps,
  });
}
