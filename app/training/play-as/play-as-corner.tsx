import { PlayAsUserSelector } from '../../accounts';

/** The play-as selector ("JUGAR COMO") in the top-right corner of a training screen. */
export function PlayAsCorner({
  onUserChanged,
  onBeforeUserChange,
}: {
  readonly onUserChanged?: () => void;
  readonly onBeforeUserChange?: () => void;
}) {
  return (
    <div style={{ position: 'absolute', top: 0, right: 0 }}>
      <PlayAsUserSelector onUserChanged={onUserChanged} onBeforeUserChange={onBeforeUserChange} />
    </div>
  );
}
