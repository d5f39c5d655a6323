/*
 * Draws one child's training report from a notifier's current value and an animation file that
 * loads separately. The report appears once both are there; until then a spinner stands in, and a
 * failed file replaces the whole screen with an error. The file is then passed down to the child
 * tile, the progress bar and the day toggles, while the performance grid needs only the figures.
 */
import { useEffect, useMemo } from 'react';
import { wholePercent } from '../../../common/rounding';
import type { AnimationFile } from '../../../platform/animation';
import { useChangeNotifier } from '../../core';
import { ArrowButton, RiveView } from '../../shell/animated';
import { paragraphStyle, scoreLevels, subtitleStyle, titleStyle2 } from '../consts';
import { MetricsCircleIndicator } from '../metrics-circle-indicator';
import type { ValueNotifier } from '../value-notifier';
import { DayToggle } from './day-toggle';
import type { Metricsnubako, UserMetricsNubakoWithProfile } from './metrics-nubako';
import { ChildTile, ReportFileError, ReportSpinner, useReportFile } from '../report-parts';

/** One child's training report: advance, the week's use and the daily score levels. */
export function NubakoUserMetrics({
  notifier,
  onBack,
}: {
  readonly notifier: ValueNotifier<UserMetricsNubakoWithProfile | null>;
  readonly onBack: () => void;
}) {
  // Both hooks run before the early returns below, as React needs the same hooks in the same order
  // on every render.
  const { value } = useChangeNotifier(notifier);
  const file = useReportFile();
  // False means an error and any other empty value means still loading. This test must come first,
  // because !file below would also catch false and leave the spinner up.
  if (file === false) return <ReportFileError />;
  if (!file || !value) {
    return <ReportSpinner />;
  }
  const { metrics, profile } = value;
  return (
    <div className="report-column">
      <div className="report-back-inline">
        <ArrowButton back onTap={onBack} />
      </div>
      <h1 style={{ ...titleStyle2, textAlign: 'center', margin: 0 }}>MÉTRICAS</h1>
      <ChildTile profile={profile} file={file} />
      <Section
        title="Avance"
        text="Representa el porcentaje de avance alcanzado por el niño en la secuencia"
      >
        <ProgressStrip file={file} share={metrics.resourcesCompletedOverTotal} />
      </Section>
      <Section title="Resumen de uso" text="Muestra el registro de uso de los últimos 7 días.">
        <div className="usage-strip">
          {metrics.daysWithLearningSession.map((day, i) => (
            <DayToggle
              key={`${day.date}-${i}`}
              letter={day.letter}
              hasLearningSession={day.hasLearningSession}
              file={file}
            />
          ))}
        </div>
      </Section>
      <Section title="Rendimiento" text="Señala el rendimiento de los últimos 7 días.">
        <PerformanceGrid metrics={metrics} />
      </Section>
    </div>
  );
}

function Section({
  title,
  text,
  children,
}: {
  readonly title: string;
  readonly text: string;
  readonly children: React.ReactNode;
}) {
  return (
    <section className="report-section" data-section={title}>
      <h2 style={{ ...subtitleStyle, margin: 0 }}>{title}</h2>
      <p className="report-paragraph" style={paragraphStyle}>
        {text}
      </p>
      {children}
    </section>
  );
}

function ProgressStrip({ file, share }: { readonly file: AnimationFile; readonly share: number }) {
  // The artboard and its controller are kept while the file stays the same, so a new share moves
  // the existing bar instead of starting another. Without a state machine valor is null and the
  // bar gets no value, but the percentage text still shows.
  const { artboard, valor } = useMemo(() => {
    const artboard = file.artboardByName('barra');
    const machine = artboard.stateMachineByName('state_barra');
    if (machine) artboard.addController(machine);
    return { artboard, valor: machine?.findInput('valor', 'number') ?? null };
  }, [file]);
  useEffect(() => {
    // The input takes percent while share is a fraction: 0.5 sets 50.
    if (valor) valor.value = share * 100;
  }, [valor, share]);
  return (
    <div className="progress-strip" data-valor={share * 100}>
      <RiveView artboard={artboard} style={{ position: 'absolute', inset: 0 }} />
      <span style={subtitleStyle}>{`${wholePercent(share)}%`}</span>
    </div>
  );
}

function PerformanceGrid({ metrics }: { readonly metrics: Metricsnubako }) {
  const days = metrics.averageScoresByDay;
  // Each row holds a cell for each day, and the circle appears in the cell where the day's score
  // equals the row's level. The empty cells keep the columns in line with the numbers below. For
  // three days the last row reads 1, 2, 3, which are positions in the list and not dates.
  return (
    <div className="performance-grid">
      {scoreLevels.map(({ first: label, second: level }) => (
        <div key={level} className="performance-row" data-level={level}>
          <span className="performance-label" style={paragraphStyle}>
            {label}
          </span>
          <div className="performance-cells">
            {days.map((day, i) => (
              <span key={i} className="performance-cell">
                {day.averageScore === level && <MetricsCircleIndicator value={level} size={50} />}
              </span>
            ))}
          </div>
        </div>
      ))}
      <div className="performance-row performance-numbers">
        <span className="performance-label" />
        <div className="performance-cells">
          {days.map((_, i) => (
            <span key={i} className="performance-cell" style={paragraphStyle}>
              {i + 1}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
