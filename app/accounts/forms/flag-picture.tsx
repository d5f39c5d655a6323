// Every Twemoji flag (two regional indicators), as a packaged picture: systems without a colour
// emoji font would show the letters instead.
const FLAGS = import.meta.glob<string>('../../../node_modules/@twemoji/svg/1f1??-1f1??.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The picture of a two-letter country code's flag, or none when Twemoji has no such flag. */
export function flagPictureUrl(code: string): string | undefined {
  const indicators = [...code.toLowerCase()].map((c) =>
    (0x1f1e6 + c.charCodeAt(0) - 97).toString(16),
  );
  return FLAGS[`../../../node_modules/@twemoji/svg/${indicators.join('-')}.svg`];
}

/** A country's flag, `size` tall; nothing for a code without a flag. */
export function FlagPicture({
  code,
  size = 24,
}: {
  readonly code: string;
  readonly size?: number;
}) {
  const url = flagPictureUrl(code);
  if (!url) return null;
  return <img className="accounts-flag" src={url} alt="" width={size * 1.4} height={size} />;
}
