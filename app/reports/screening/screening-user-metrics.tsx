/*
 * Draws one child's screening results from a notifier holding the battery and the child's profile.
 * The battery's version selects the abilities, the test names and the maxima, while an ending for
 * missing prerequisites overrides the ability list. Score arithmetic comes from the shared
 * screening scores module; the helpers here turn its lines into text and bars. Both the animation
 * file and the notifier's value must be present before the report appears.
 */
import { format } from 'date-fns';
import {
  abilitiesOf,
  abilitiesV3,
  maximaOf,
  overallScore,
  testLine,
  type ScreeningAbility,
} from '../../../common/screening-scores';
import type { UserProfile } from '../../profile';
import { EndedBy, type TestBatteryMetrics } from '../../records';
import { useChangeNotifier } from '../../core';
import { ArrowButton } from '../../shell/animated';
import type { ValueNotifier } from '../value-notifier';
import { ChildTile, ReportFileError, ReportSpinner, useReportFile } from '../report-parts';

/**
 * The profile may be undefined when the child is not found; the results are still drawn, with a
 * placeholder name and avatar 1 in the tile.
 */
export interface ScreeningUserMetricsWithProfile {
  readonly battery: TestBatteryMetrics;
  readonly profile: UserProfile | undefined;
}

/** The colour of the n-th ability. */
export const abilityColors = [
  '#1DD8BD',
  '#C04CD8',
  '#EA579A',
  '#FFB92E',
  '#FFB92E',
  '#FFB92E',
  '#FFB92E',
  '#FFB92E',
];

/**
 * Names for version 3, which also serve as the fallback for keys the other table lacks.
 */
const namesV3: Record<string, string> = {
  testIntro: 'Introducción',
  test2: 'Reconocer el nombre de las letras',
  test3: 'Reconocer el sonido de las letras',
  test4: 'Reconocer el sonido inicial',
  test5: 'Reconocer el sonido contenido',
  test6: 'Lectura de palabras',
  test7: 'Escritura de palabras',
  test8: 'Lectura de pseudopalabaras',
  test9: 'Comprensión de oraciones',
};
/**
 * Names for each version other than 3. `test1` exists here alone, so in version 3 that key would
 * be shown as it is.
 */
const names: Record<string, string> = {
  test1: 'Reconocer la cantidad de sílabas',
  test2: 'Reconocer el nombre de las letras',
  test3: 'Reconocer el sonido de las letras',
  test4: 'Reconocer el sonido inicial',
  test5: 'Reconocer el sonido contenido',
  test6: 'Lectura de palabras',
};

/** The test's name for the battery's version; the introduction is named in every version. */
export function testName(version: number, key: string): string {
  // The lookup goes from the version's own table to the version 3 table and then to the raw key.
  // For version 1, `testIntro` is absent from `names` and becomes "Introducción"; an unknown key
  // is shown unchanged rather than as an empty label.
  return (version === 3 ? namesV3 : names)[key] ?? namesV3[key] ?? key;
}

/** The line text: "<score>/<maximum> (<percent>%)", or "<score>/—" without a maximum. */
export function testLineText(battery: TestBatteryMetrics, key: string): string {
  const line = testLine(battery, key);
  // Without a maximum no percentage can be given, so version 9 with 10 right answers reads "10/—".
  // A maximum of 3 and a score of 0 reads "0/3 (0%)".
  if (line.maximum === undefined) return `${line.score}/—`;
  return `${line.score}/${line.maximum} (${line.percent}%)`;
}

/** The abilities drawn: only the introduction when the child lacked the prerequisites. */
export function shownAbilities(battery: TestBatteryMetrics): readonly ScreeningAbility[] {
  // This check comes before the version lookup because the introduction is taken from the version
  // 3 abilities even when the battery's own version has no such ability.
  if (battery.endedBy === EndedBy.insufficientPrerequisites) return [abilitiesV3[0]];
  return abilitiesOf(battery.testVersion);
}

/**
 * Expects "#RRGGBB" and scales each channel to 88%: "#1DD8BD" is 29, 216, 189 and becomes `rgb(26,
 * 190, 166)`. A short form such as "#FFF" would be split into the wrong channels.
 */
function darker(color: string): string {
  const n = parseInt(color.slice(1), 16);
  const part = (shift: number) => Math.round(((n >> shift) & 255) * 0.88);
  return `rgb(${part(16)}, ${part(8)}, ${part(0)})`;
}

function TestLineView({
  battery,
  testKey,
  color,
}: {
  readonly battery: TestBatteryMetrics;
  readonly testKey: string;
  readonly color: string;
}) {
  const line = testLine(battery, testKey);
  // Clamped to 0–1 so that the coloured part cannot run past the bar; the text beside it keeps the
  // unclamped score.
  const fill = Math.max(0, Math.min(1, line.fraction));
  return (
    <div className="test-line" data-test={testKey}>
      <div className="test-line-name">
        <span className="test-line-dot" style={{ background: color }} />
        {testName(battery.testVersion, testKey)}
      </div>
      <div className="test-line-bar" style={{ borderColor: darker(color) }}>
        <div className="test-line-fill" style={{ width: `${fill * 100}%`, background: color }} />
        <span>{testLineText(battery, testKey)}</span>
      </div>
    </div>
  );
}

/** One child's screening results: date, overall score and each test by reading ability. */
export function ScreeningUserMetrics({
  notifier,
  onBack,
}: {
  readonly notifier: ValueNotifier<ScreeningUserMetricsWithProfile | null>;
  readonly onBack: () => void;
}) {
  const { value } = useChangeNotifier(notifier);
  const file = useReportFile();
  // False must be tested before the general falsy check below, or a file that failed to load would
  // show the spinner forever.
  if (file === false) return <ReportFileError />;
  if (!file || !value) {
    return <ReportSpinner />;
  }
  const { battery, profile } = value;
  // Undefined when no overall score can be worked out; the badge then shows a dash, not 0%.
  const overall = overallScore(battery);
  const prerequisitesMissing = battery.endedBy === EndedBy.insufficientPrerequisites;
  // Version 3 counts as known without consulting `maximaOf`; another version needs an entry there,
  // or the note about missing maxima appears.
  const knownVersion = battery.testVersion === 3 || maximaOf(battery.testVersion) !== undefined;
  return (
    <div className="report-column screening-report">
      <div className="report-back-inline">
        <ArrowButton back onTap={onBack} />
      </div>
      <ChildTile profile={profile} file={file} />
      <div className="screening-date" style={{ marginTop: 60 }}>
        <span className="report-label">Fecha de realización:</span>
        <span>{format(battery.startedAt, 'dd/MM/yyyy')}</span>
      </div>
      <div className="screening-result">
        <span className="screening-result-label">RESULTADO</span>
        <span className="screening-result-badge">
          {overall === undefined ? '—' : `${overall}%`}
        </span>
      </div>
      {!knownVersion && (
        <p className="screening-note">
          {`No se conocen los puntajes máximos de la versión ${battery.testVersion} de la evaluación: faltan el resultado y los porcentajes.`}
        </p>
      )}
      {prerequisitesMissing && (
        <p className="screening-note">
          El usuario no cumplió con los pre-requisitos mínimos para realizar la evaluación.
        </p>
      )}
      {shownAbilities(battery).map((ability, n) => (
        <div key={ability.title} className="ability-block" data-ability={ability.title}>
          <span className="ability-title" style={{ background: abilityColors[n] }}>
            {ability.title.toUpperCase()}
          </span>
          {ability.tests.map((key) => (
            <TestLineView key={key} battery={battery} testKey={key} color={abilityColors[n]} />
          ))}
        </div>
      ))}
    </div>
  );
}
