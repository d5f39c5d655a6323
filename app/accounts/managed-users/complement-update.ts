import type { Hand } from '../../profile';
import {
  YesNoAnswer,
  type Diagnostic,
  type ManagementType,
  type ZoneType,
} from './managed-user-options';

export interface ComplementValues {
  readonly hand: Hand;
  readonly diagnostics: readonly Diagnostic[];
  readonly assist: YesNoAnswer;
  readonly managementType: ManagementType;
  readonly zoneType: ZoneType;
}

/** The fields the complement form updates in the child's profile. */
export function complementUpdate(values: ComplementValues) {
  // The institution's kind and zone are asked only of a child who attends one.
  const attends = values.assist === YesNoAnswer.yes;
  return {
    institutionData: {
      assist: values.assist,
      managementType: attends ? values.managementType : null,
      zoneType: attends ? values.zoneType : null,
    },
    hand: values.hand,
    diagnostic: [...values.diagnostics],
  };
}
