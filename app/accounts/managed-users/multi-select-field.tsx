/*
 * Lets the user pick several options in a dialog and lists the picked ones under the button. The
 * ticks are a draft held here, copied from `chosen` on opening; the owner hears of them only on
 * confirmation, and cancelling drops the draft.
 */
import { useState } from 'react';
import { AlertDialog } from '../../shell';

export interface MultiSelectFieldProps<T> {
  /** The button's text and the dialog's title. */
  readonly title: string;
  readonly options: readonly T[];
  /**
   * The labels also serve as React keys, so two options must not share one.
   */
  readonly labelOf: (option: T) => string;
  /**
   * Owned by the caller. An entry that is not among `options` has no check item and is dropped at
   * the next confirmation.
   */
  readonly chosen: readonly T[];
  readonly onChange: (chosen: readonly T[]) => void;
}

/** A button that opens a list of check items; "Confirmar" keeps the ticks, "Cancelar" not. */
export function MultiSelectField<T>({
  title,
  options,
  labelOf,
  chosen,
  onChange,
}: MultiSelectFieldProps<T>) {
  // Undefined means the dialog is closed. An empty array is truthy, so the dialog also opens when
  // nothing is chosen yet.
  const [ticked, setTicked] = useState<readonly T[] | undefined>();
  return (
    <div className="multi-select-field">
      <button type="button" className="outlined-button" onClick={() => setTicked(chosen)}>
        {title}
      </button>
      {chosen.length > 0 && (
        <ul className="multi-select-chosen">
          {chosen.map((option) => (
            <li key={labelOf(option)}>{labelOf(option)}</li>
          ))}
        </ul>
      )}
      {ticked && (
        <AlertDialog
          title={title}
          actions={
            <>
              <button type="button" className="text-button" onClick={() => setTicked(undefined)}>
                Cancelar
              </button>
              <button
                type="button"
                className="text-button"
                onClick={() => {
                  // Kept in the options' order, whatever order they were ticked in.
                  onChange(options.filter((o) => ticked.includes(o)));
                  setTicked(undefined);
                }}
              >
                Confirmar
              </button>
            </>
          }
        >
          {options.map((option) => (
            <label key={labelOf(option)} className="multi-select-item">
              <input
                type="checkbox"
                checked={ticked.includes(option)}
                onChange={(event) =>
                  setTicked(
                    event.target.checked ? [...ticked, option] : ticked.filter((o) => o !== option),
                  )
                }
              />
              {labelOf(option)}
            </label>
          ))}
        </AlertDialog>
      )}
    </div>
  );
}
