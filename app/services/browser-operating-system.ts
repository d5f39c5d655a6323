interface NavigatorWithUserAgentData {
  readonly userAgent?: string;
  readonly userAgentData?: { readonly platform?: string };
}

// The operating systems a user agent names, most specific first (Android's agent says "Linux").
const SYSTEMS: readonly (readonly [RegExp, string])[] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/CrOS/i, 'ChromeOS'],
  [/Windows/i, 'Windows'],
  [/Mac OS X|Macintosh/i, 'macOS'],
  [/Linux/i, 'Linux'],
];

/** The operating system the browser reports ("Android", "Windows"…); "unknown" outside one. */
export function browserOperatingSystem(
  navigator: NavigatorWithUserAgentData | undefined = globalThis.navigator,
): string {
  const platform = navigator?.userAgentData?.platform;
  if (platform) return platform;
  const agent = navigator?.userAgent ?? '';
  return SYSTEMS.find(([pattern]) => pattern.test(agent))?.[1] ?? 'unknown';
}
