/** How `NubakoSimpleRiveComponent` plays its animation. */
export enum AnimationMode {
  /** With the looping its file gives it. */
  inherited = 'inherited',
  /** Once. */
  oneShot = 'oneShot',
}
