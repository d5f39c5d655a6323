/*
 * Loads the file through the platform and checks its artboard names and which state the role card
 * enters for each number.
 */
import { describe, expect, it } from 'vitest';
import { loadAnimationFile } from '../../platform/animation';
import { registerArt } from '../index';
import { LOGIN_SIGNUP_FILE_PATH } from './login-signup-file';

registerArt();

describe('log_in_sign_up.riv', () => {
  it.each([
    [1, 'familia'],
    [2, 'educador'],
  ])('its role card with "estado" %i shows the %s', async (estado, state) => {
    const file = await loadAnimationFile(LOGIN_SIGNUP_FILE_PATH);
    expect([...file.artboardNames]).toEqual(['fondo', 'botones_perfil']);
    const card = file.artboardByName('botones_perfil');
    const machine = card.stateMachineByName('boton_perfil')!;
    machine.findInput('estado', 'number')!.value = estado;
    // The listener is added before the first advance, since entering the initial state is itself
    // one of the changes expected here.
    const entered: string[] = [];
    machine.onStateChange((_, name) => entered.push(name));
    card.addController(machine);
    card.advance(0.1);
    expect(entered).toEqual([state]);
  });
});
