/*
 * Exercises the form's checks without React: first all fields at once, then one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { FormState } from './form-state';

describe('FormState', () => {
  it('checks every field at once, or one field keeping the others’ messages', () => {
    // The checks read this object when they run, so changing a value below is enough; nothing is
    // registered again.
    const values = { name: '', country: '' };
    const form = new FormState({ validateOnInput: true });
    const name = form.register(() => (values.name.length >= 3 ? undefined : 'name'));
    const country = form.register(() => (values.country.length >= 3 ? undefined : 'country'));
    expect(form.validate()).toBe(false);
    expect([form.errorOf(name.id), form.errorOf(country.id)]).toEqual(['name', 'country']);

    values.name = 'Lola';
    form.validateField(name.id);
    expect([form.errorOf(name.id), form.errorOf(country.id)]).toEqual([undefined, 'country']);
    // Two characters fail again, so a cleared message can return.
    values.name = 'Lo';
    form.validateField(name.id);
    expect(form.errorOf(name.id)).toBe('name');
  });
});
