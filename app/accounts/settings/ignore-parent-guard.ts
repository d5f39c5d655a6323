/** True only for a map whose entry "ignoreParentGuard" is true. */
export function ignoreParentGuardOf(routeArgument: unknown): boolean {
  return (
    typeof routeArgument === 'object' &&
    routeArgument !== null &&
    !Array.isArray(routeArgument) &&
    (routeArgument as { ignoreParentGuard?: unknown }).ignoreParentGuard === true
  );
}
