/*
 * Draws an already loaded file's artboard across its whole parent, memoised per file so that a
 * redraw of the parent keeps the same artboard.
 */
import { useMemo } from 'react';
import type { AnimationFile } from '../../../platform/animation';
import { ScreenArtboardView } from '../../shell/animated';

/** The educator file's "Inicio" behind a screen, covering it. */
export function EducatorBackground({ file }: { readonly file: AnimationFile }) {
  const artboard = useMemo(() => file.artboardByName('Inicio'), [file]);
  return (
    <ScreenArtboardView
      artboard={artboard}
      fit="cover"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
