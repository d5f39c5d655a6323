import { metricsColors, withAlpha } from './consts';

/** A small circle in the colour of a score level (the integer part of `value`); 0 is grey. */
export function MetricsCircleIndicator({
  value,
  size = 35,
}: {
  readonly value: number;
  readonly size?: number;
}) {
  const level = Math.trunc(value);
  const colour = metricsColors[level];
  const background =
    level >= 1 && colour
      ? `linear-gradient(135deg, ${withAlpha(colour, 50)}, ${colour})`
      : 'linear-gradient(135deg, #E0E0E0, #9E9E9E)';
  return (
    <span
      className="metrics-circle"
      data-level={level}
      style={{ width: size, height: size, background }}
    />
  );
}
