/** The application's name and version, as the build stamped them. */
export const packageInfo = {
  appName: 'Nubako',
  version: import.meta.env.APP_VERSION ?? '0.0.0',
} as const;
