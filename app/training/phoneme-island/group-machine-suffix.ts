import { characterNames, type ResourceGroupPhonemes } from '../../content';

/**
 * What names a group on its island's map: "barco" for the integration group, else its
 * character's name in lower case ("apa"); its machine is "state_" and its tap input "clicked_"
 * followed by it.
 */
export function groupMachineSuffix(group: ResourceGroupPhonemes): string {
  if (group.isIntegration) return 'barco';
  const name = characterNames.get(group);
  if (name === undefined) throw new Error(`the letter group ${group.name} has no character`);
  return name.toLowerCase();
}
