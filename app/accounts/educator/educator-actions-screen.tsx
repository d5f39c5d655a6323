/*
 * Offers three large animated buttons inside the parental gate, each leading to one route. The
 * buttons come from a constant table and share one artboard, whose number input picks the icon.
 * Their size follows the longer side of the screen, and they stand in a row in landscape and in a
 * column in portrait.
 */
import { appNavigator } from '../../shell';
import { RiveButton, useAnimationFile } from '../../shell/animated';
import { EDUCATOR_FILE } from '../animation-paths';
import { ParentalGateWidget } from '../gate/parental-gate-widget';
import { SettingsButton } from '../settings/settings-button';
import { Spinner } from '../spinner';
import { useScreenSize } from '../../core';
import { EducatorBackground } from './educator-background';

/** The home's buttons: label, where it goes, and its icon's "estado". */
const ACTIONS = [
  { label: 'Gestionar', route: '/my-users', iconState: 1 },
  { label: 'Métricas', route: '/group-metrics', iconState: 3 },
  { label: 'Explorar', route: '/startMenuScreen', iconState: 2 },
] as const;

/** The educator's home, behind the parental gate: manage the children, reports, explore. */
export function EducatorActionsScreen() {
  // The actions are the gate's children, so this screen has nothing further to open in onPassed.
  return (
    <ParentalGateWidget onPassed={() => {}}>
      <EducatorActions />
    </ParentalGateWidget>
  );
}

function EducatorActions() {
  const file = useAnimationFile(EDUCATOR_FILE);
  const screen = useScreenSize();
  // Both hooks stand above this early return because React needs them called in the same order on
  // every render.
  if (!file) return <Spinner />;
  const landscape = screen.width >= screen.height;
  // On a 1000 by 600 screen a card is 280 px wide, so three take 840 of the 1000; the label is the
  // smaller of 45 and 36.4 px.
  const side = 0.28 * (landscape ? screen.width : screen.height);
  // The longest label, "Gestionar", stays inside its card's rounded frame.
  const labelSize = Math.min(0.045 * Math.max(screen.width, screen.height), 0.13 * side);
  return (
    <div className="accounts-screen educator-actions">
      <EducatorBackground file={file} />
      <div className="educator-actions-column">
        <div style={{ margin: 10, alignSelf: 'flex-start' }}>
          <SettingsButton ignoreParentGuard />
        </div>
        <div
          className="educator-actions-buttons"
          style={{ flexDirection: landscape ? 'row' : 'column' }}
        >
          {ACTIONS.map(({ label, route, iconState }) => (
            <div key={label} style={{ width: side, height: side }}>
              <RiveButton
                assetPath={EDUCATOR_FILE}
                artboardName="botones_inicio"
                stateMachineName="estate_icono"
                stateMachineValues={{ estado: iconState }}
                onTap={() => {
                  // The start menu replaces the stack, so back does not lead from it to this home.
                  // The other two are pushed above this screen, which my-users relies on when it
                  // pops until it reaches this route.
                  if (route === '/startMenuScreen') void appNavigator.clearAndPush(route);
                  else void appNavigator.push(route);
                }}
                child={
                  <span
                    className="educator-actions-label"
                    style={{ fontSize: labelSize, bottom: 0.07 * side }}
                  >
                    {label}
                  </span>
                }
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
