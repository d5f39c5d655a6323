/** A centred progress spinner over the whole area, or `size` wide where it is given. */
export function TrainingSpinner({ size }: { readonly size?: number }) {
  return (
    <div
      aria-busy="true"
      style={{
        position: size === undefined ? 'absolute' : 'relative',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        width: size,
        height: size,
      }}
    >
      <div
        className="nubako-loading-spinner"
        style={
          size === undefined
            ? undefined
            : { width: size * 0.6, height: size * 0.6, borderWidth: size * 0.1 }
        }
      />
    </div>
  );
}
