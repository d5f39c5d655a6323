/** A section title of the settings screen. */
export function SettingsTitle({ text }: { readonly text: string }) {
  return <h2 className="settings-title">{text}</h2>;
}
