/*
 * Renders the update prompt to static markup and checks the visible wording in order, once as an
 * optional update with notes and once as a mandatory one without them.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { UpgradeDialog, type UpgradeDialogProps } from './upgrade-dialog';

/**
 * Cutting the markup at its tags leaves the visible text in document order, so a single `toEqual`
 * fails on a changed word, a swapped button or an extra line. `props` is spread last and so
 * overrides the defaults.
 */
const texts = (props: Partial<UpgradeDialogProps>) =>
  renderToStaticMarkup(
    createElement(UpgradeDialog, {
      mandatory: false,
      onIgnore: () => {},
      onLater: () => {},
      onUpdate: () => {},
      ...props,
    }),
  )
    .split(/<[^>]+>/)
    .filter((text) => text !== '');

describe('UpgradeDialog', () => {
  it('names the application, shows the release notes and offers the three buttons', () => {
    expect(texts({ releaseNotes: 'Nuevas islas' })).toEqual([
      '¿Actualizar la aplicación?',
      '¡Una nueva versión de Nubako está disponible!',
      '¿Quieres actualizar ahora?',
      'Notas De Lanzamiento',
      'Nuevas islas',
      'IGNORAR',
      'MÁS TARDE',
      'ACTUALIZAR',
    ]);
  });

  it('below the minimum version offers only "ACTUALIZAR", and no notes block without notes', () => {
    expect(texts({ mandatory: true })).toEqual([
      '¿Actualizar la aplicación?',
      '¡Una nueva versión de Nubako está disponible!',
      '¿Quieres actualizar ahora?',
      'ACTUALIZAR',
    ]);
  });
});
