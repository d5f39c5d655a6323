import type { CallableFunction } from './callable-function';
import { calculateNubakoGroupMetrics } from './calculate-nubako-group-metrics';
import { calculateNubakoMetrics } from './calculate-nubako-metrics';
import { calculateScreeningGroupMetrics } from './calculate-screening-group-metrics';
import { calculateUniqueUserAdvanceFunctionFor } from './calculate-unique-user-advance';
import { onUserCreateCustomUser } from './on-user-create-custom-user';
import { onUserRegister } from './on-user-register';

export type { CallableFunction, CallableContext } from './callable-function';

/** Every callable function the server offers; each lives in its own file beside this one. */
export const callableFunctions: CallableFunction[] = [
  onUserRegister,
  calculateUniqueUserAdvanceFunctionFor,
  onUserCreateCustomUser,
  calculateNubakoMetrics,
  calculateNubakoGroupMetrics,
  calculateScreeningGroupMetrics,
];
