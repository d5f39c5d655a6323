/*
 * Looks up one artboard in the shared login and sign-up animation file and stretches it over its
 * container, rendering nothing while the file or the artboard is unavailable.
 */
import { useMemo } from 'react';
import { ScreenArtboardView, useAnimationFile } from '../../shell/animated';
import { LOGIN_SIGNUP_FILE } from '../animation-paths';

/** The login's and the sign-up's backdrop, "fondo", covering the screen. */
export function LoginBackground() {
  const file = useAnimationFile(LOGIN_SIGNUP_FILE);
  // Looked up again only when the file changes.
  const artboard = useMemo(() => file?.artboardByName('fondo'), [file]);
  if (!artboard) return null;
  return (
    <ScreenArtboardView
      artboard={artboard}
      fit="cover"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
