import { SettingsScreen } from './settings-screen';

/** The settings screen over the screen that opened it, always behind the gate. */
export function SettingsDialog({ onBack }: { readonly onBack: () => void }) {
  return (
    <div className="settings-dialog" role="dialog" aria-modal="true" aria-label="Configuración">
      <SettingsScreen onBack={onBack} inDialog />
    </div>
  );
}
