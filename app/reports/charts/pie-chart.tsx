/**
 * Draws an SVG pie by walking the sections in order, giving each a slice in proportion to its
 * value and starting it where the previous one ended. Sections without a positive value are
 * skipped, and a total of 0 gives a plain grey disc.
 */
export interface PieSection {
  readonly value: number;
  readonly color: string;
  readonly label: string;
}

/** A full pie of `radius`; each section sized by its value and labelled in white. */
export function PieChart({
  sections,
  radius = 60,
}: {
  readonly sections: readonly PieSection[];
  readonly radius?: number;
}) {
  const total = sections.reduce((sum, s) => sum + Math.max(0, s.value), 0);
  const size = 2 * radius;
  const c = radius;
  // Starts at the top; since y grows downwards in SVG, growing angles run clockwise. Values 3 and
  // 1 give sweeps of 270 and 90 degrees.
  let angle = -Math.PI / 2;
  const point = (a: number, r: number) => [c + r * Math.cos(a), c + r * Math.sin(a)];
  return (
    <svg className="report-pie" viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
      {total > 0 &&
        sections.map((s, i) => {
          if (!(s.value > 0)) return null;
          const sweep = (s.value / total) * 2 * Math.PI;
          const start = angle;
          angle += sweep;
          // An arc whose ends coincide draws nothing, so a section filling the pie becomes a
          // circle. The small margin absorbs rounding in the sweep.
          const whole = sweep >= 2 * Math.PI - 1e-9;
          // A whole pie has its label in the middle.
          const [lx, ly] = whole ? [c, c] : point(start + sweep / 2, radius * 0.6);
          const shape = whole ? (
            <circle cx={c} cy={c} r={radius} fill={s.color} />
          ) : (
            <path
              d={(() => {
                const [x1, y1] = point(start, radius);
                const [x2, y2] = point(start + sweep, radius);
                // Two points on a circle are joined by a short and a long arc; a slice over half
                // the pie needs the long one.
                const large = sweep > Math.PI ? 1 : 0;
                return `M${c},${c} L${x1},${y1} A${radius},${radius} 0 ${large} 1 ${x2},${y2} Z`;
              })()}
              fill={s.color}
            />
          );
          return (
            <g key={i} data-section={i}>
              {shape}
              <text
                x={lx}
                y={ly}
                fill="#FFFFFF"
                fontSize={22}
                fontWeight={500}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {s.label}
              </text>
            </g>
          );
        })}
      {total === 0 && <circle cx={c} cy={c} r={radius} fill="#BDBDBD" />}
    </svg>
  );
}
