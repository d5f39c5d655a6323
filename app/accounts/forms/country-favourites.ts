/** The countries at the top of the country picker, in this order (ISO 3166-1 alpha-2). */
export const countryFavourites: readonly string[] = [
  'AR',
  'MX',
  'CL',
  'UY',
  'ES',
  'US',
  'PE',
  'CO',
  'EC',
  'PY',
  'PA',
  'DO',
  'CR',
  'GT',
  'SV',
  'BO',
];
