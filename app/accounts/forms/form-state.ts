import { ChangeNotifier } from '../../core';

type Validator = () => string | undefined;

/**
 * The fields of one form and their checks. `validate` runs every field's check, keeps the
 * messages for the fields to show under themselves, and tells whether all passed.
 */
export class FormState extends ChangeNotifier {
  private readonly validators = new Map<number, Validator>();
  private errors = new Map<number, string>();
  private nextId = 1;

  /** With `validateOnInput`, a field is checked again each time its value is changed. */
  constructor(readonly options: { readonly validateOnInput?: boolean } = {}) {
    super();
  }

  /** Adds a field's check; gives the field's id and the function that removes it. */
  register(validator: Validator): { readonly id: number; readonly unregister: () => void } {
    const id = this.nextId++;
    this.validators.set(id, validator);
    return { id, unregister: () => this.validators.delete(id) };
  }

  /** The message a field shows, none while it passed or was never checked. */
  errorOf(id: number): string | undefined {
    return this.errors.get(id);
  }

  /** Checks one field, keeping the others' messages. */
  validateField(id: number): void {
    const error = this.validators.get(id)?.();
    const errors = new Map(this.errors);
    if (error === undefined) errors.delete(id);
    else errors.set(id, error);
    this.errors = errors;
    this.notifyListeners();
  }

  validate(): boolean {
    const errors = new Map<number, string>();
    for (const [id, validator] of this.validators) {
      const error = validator();
      if (error !== undefined) errors.set(id, error);
    }
    this.errors = errors;
    this.notifyListeners();
    return errors.size === 0;
  }
}
