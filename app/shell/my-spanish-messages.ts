/** The update prompt's texts. "{{appName}}" stands for the application's name. */
export const MySpanishMessages = {
  languageCode: 'es',
  title: '¿Actualizar la aplicación?',
  body: '¡Una nueva versión de {{appName}} está disponible!',
  prompt: '¿Quieres actualizar ahora?',
  releaseNotes: 'Notas De Lanzamiento',
  ignore: 'IGNORAR',
  later: 'MÁS TARDE',
  update: 'ACTUALIZAR',
} as const;
