import { useMemo } from 'react';
import { Alignment, type AnimationFile, type Fit } from '../../platform/animation';
import { ScreenArtboardView } from '../shell/animated';

/** An artboard of a loaded file covering the whole area behind a screen, not animated by a machine. */
export function MenuBackground({
  file,
  artboardName,
  fit = 'cover',
  alignment = Alignment.center,
}: {
  readonly file: AnimationFile;
  readonly artboardName: string;
  readonly fit?: Fit;
  readonly alignment?: Alignment;
}) {
  const artboard = useMemo(() => file.artboardByName(artboardName), [file, artboardName]);
  return (
    <ScreenArtboardView
      artboard={artboard}
      fit={fit}
      alignment={alignment}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
