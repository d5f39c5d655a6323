/*
 * Shows the settings either as a route or inside a dialog, behind the parental gate unless the
 * route argument waives it. The inner content reads and changes the shared SettingsService object
 * directly; a tap runs refusal check, change in memory, redraw and save, in that order. What the
 * toggles mean is defined in their own tables, so this code only lays them out and runs them. One
 * state value decides which of the dialogs is open.
 */
import { useReducer, useState } from 'react';
import { packageInfo } from '../../../platform/device';
import { SettingsService } from '../../services/settings-service';
import { getIt } from '../../core';
import {
  appNavigator,
  ConsentDialog,
  PrivacyPolicy,
  useBackAction,
  useRouteArguments,
  useUserProfileState,
} from '../../shell';
import { ParentalGateWidget } from '../gate/parental-gate-widget';
import { DeleteAccountDialog } from './delete-account-dialog';
import { ignoreParentGuardOf } from './ignore-parent-guard';
import { ScreenToggle } from './screen-toggle';
import { SettingsTitle } from './settings-title';
import {
  MAIN_FONT_NOTE,
  mainFontToggles,
  teachToggles,
  type SettingsToggle,
} from './settings-toggles';
import { SignOutButton } from './sign-out-button';

const PICTURES = 'assets/images/screens/settings/';

export interface SettingsScreenProps {
  /** Runs before the screen closes. */
  readonly onBack?: () => void;
  /**
   * Shown inside a dialog, which `onBack` closes: no route argument, so always behind the
   * gate, and the back arrow pops no route.
   */
  readonly inDialog?: boolean;
}

/** The adults' settings: the letters of the child being played, sign-out, privacy. */
export function SettingsScreen({ onBack, inDialog = false }: SettingsScreenProps) {
  const routeArgument = useRouteArguments<unknown>();
  // In a dialog the flag is ignored whatever the hook returns, so the gate stays. The hook itself
  // is still called on every render, as React requires.
  const ignoreParentGuard = !inDialog && ignoreParentGuardOf(routeArgument);
  // The caller's onBack runs first, then the route is popped. In a dialog onBack alone does the
  // closing; a pop there would remove the screen underneath.
  const back = () => {
    onBack?.();
    if (!inDialog) appNavigator.pop();
  };
  // Registers the same function the arrow uses, so both ways back behave alike.
  useBackAction(back);
  const content = <SettingsContent onBack={back} />;
  if (ignoreParentGuard) return content;
  // The content is handed over as children, so passing the gate needs no further work here. Only a
  // dialog supplies onClose, since it has no route to pop.
  return (
    <ParentalGateWidget onPassed={() => {}} onClose={inDialog ? onBack : undefined}>
      {content}
    </ParentalGateWidget>
  );
}

/**
 * A single value, so two of these dialogs cannot be open together; undefined means none is.
 */
type Dialog = 'privacyPolicy' | 'consent' | 'deleteAccount';

function SettingsContent({ onBack }: { readonly onBack: () => void }) {
  const settings = getIt.get(SettingsService);
  // Without a loaded profile the address is empty and the line shows just its label.
  const email = useUserProfileState().userProfile?.email ?? '';
  // The toggles mutate the service object in place, which React does not notice. Raising this
  // counter forces the render that reads the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dialog, setDialog] = useState<Dialog | undefined>();
  const [refusal, setRefusal] = useState<string | undefined>();
  const tap = (toggle: SettingsToggle) => () => {
    // Main-font toggles have no refusal function, so the optional call gives undefined for them.
    // Setting the result either way also clears an old message: after a refused tap on the last
    // form, switching on another form removes the text.
    const why = toggle.refusal?.(settings);
    setRefusal(why);
    if (why !== undefined) return;
    toggle.tap(settings);
    redraw();
    // Reached by each accepted tap, even one that left the values as they were. A refused tap
    // returned earlier and saves nothing.
    settings.save();
  };
  const toggleRow = (toggles: readonly SettingsToggle[], section: string) => (
    <div className="settings-toggle-row" key={section + toggles[0].label}>
      {toggles.map((toggle) => (
        <ScreenToggle
          key={toggle.label}
          onTap={tap(toggle)}
          value={toggle.isOn(settings)}
          letterFont={toggle.font}
          letterMode={toggle.mode}
          label={toggle.label}
        />
      ))}
    </div>
  );
  return (
    <div className="settings-screen" style={{ backgroundImage: `url(${PICTURES}background.svg)` }}>
      <div className="settings-column">
        <div className="settings-header">
          <button type="button" className="settings-back" aria-label="Volver" onClick={onBack}>
            <img src={`${PICTURES}back_arrow.svg`} alt="" width={80} height={50} />
          </button>
          <span className="settings-version">Versión: {packageInfo.version}</span>
        </div>
        <p className="settings-user">Usuario principal: {email}</p>
        <section aria-label="Tipografía principal">
          <SettingsTitle text="Tipografía principal" />
          {mainFontToggles.map((row) => toggleRow(row, 'main'))}
          <p className="settings-note">{MAIN_FONT_NOTE}</p>
        </section>
        <section aria-label="Grafías a presentar">
          <SettingsTitle text="Grafías a presentar" />
          {toggleRow(teachToggles, 'teach')}
          {refusal !== undefined && (
            <p className="settings-note settings-refusal" role="alert">
              {refusal}
            </p>
          )}
        </section>
        <SignOutButton />
        <button
          type="button"
          className="outlined-button settings-button-line"
          onClick={() => setDialog('privacyPolicy')}
        >
          Ver política de privacidad
        </button>
        <button
          type="button"
          className="outlined-button settings-button-line"
          onClick={() => setDialog('consent')}
        >
          Modificar preferencias de privacidad
        </button>
        <button
          type="button"
          className="outlined-button settings-button-line settings-delete"
          onClick={() => setDialog('deleteAccount')}
        >
          Eliminar cuenta
        </button>
        <img className="settings-plants" src={`${PICTURES}plants.svg`} alt="" height={300} />
      </div>
      {dialog === 'privacyPolicy' && <PrivacyPolicy onClose={() => setDialog(undefined)} />}
      {dialog === 'consent' && <ConsentDialog onClose={() => setDialog(undefined)} />}
      {dialog === 'deleteAccount' && <DeleteAccountDialog onClose={() => setDialog(undefined)} />}
    </div>
  );
}
