/*
 * Draws a track circle with a coloured arc over it for the share, and places the children in the
 * centre.
 */
import type { ReactNode } from 'react';

/** A ring of `radius` and `stroke` filled clockwise from the top to `share` (kept in 0 to 1). */
export function Ring({
  share,
  color,
  track,
  radius = 60,
  stroke = 14,
  children,
}: {
  readonly share: number;
  readonly color: string;
  readonly track: string;
  readonly radius?: number;
  readonly stroke?: number;
  readonly children?: ReactNode;
}) {
  // The stroke straddles the radius, half of it outside on each side, so the defaults need 2 × 60
  // + 14 = 134.
  const size = 2 * radius + stroke;
  const r = radius;
  // Sets the dash length: a share of 0.25 at radius 60 draws about 94 of 377, and the gap of a
  // full circumference keeps the dash from repeating.
  const circumference = 2 * Math.PI * r;
  // NaN, as from 0/0, and infinite shares show an empty ring.
  const filled = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return (
    <div className="report-ring" style={{ width: size, height: size }} data-share={filled}>
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeDasharray={`${filled * circumference} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <div className="report-ring-centre">{children}</div>
    </div>
  );
}
