/*
 * Lets the user pick one day from a month grid inside a dialog. Two states are kept apart: the
 * picked day, shown in the title and returned on accepting, and the month on view, which the
 * arrows and the two selects change. Browsing months never changes the picked day. Days are
 * compared as midnights throughout.
 */
import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { useState } from 'react';
import { AlertDialog } from '../../shell';
import { clampDate, monthCells, startOfDay } from './calendar-month';
import { Icon } from './icon';

export interface DatePickerDialogProps {
  /** Preselected, kept inside the range. */
  readonly initial: Date;
  /**
   * Both ends can be picked; their time of day is dropped.
   */
  readonly first: Date;
  readonly last: Date;
  /** "Cancelar": no date. */
  readonly onCancel: () => void;
  /** "Aceptar": the day picked, or the preselected one. */
  readonly onAccept: (date: Date) => void;
}

/**
 * Monday first, to line up with the blanks of `monthCells`. The letters also serve as React keys,
 * so they must differ: X keeps miércoles apart from martes.
 */
const WEEK_DAYS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];

/** A calendar in a dialog; only days from `first` to `last` can be picked. */
export function DatePickerDialog({
  initial,
  first,
  last,
  onCancel,
  onAccept,
}: DatePickerDialogProps) {
  // Without the cut to midnight, a `first` at 15:00 would disable its own day, whose cell stands
  // at 00:00.
  const firstDay = startOfDay(first);
  const lastDay = startOfDay(last);
  // Read at the first draw only: a later change of `initial` has no effect while the dialog stays
  // mounted. All three dates are midnights, so the result equals its grid cell by `getTime()`.
  const [picked, setPicked] = useState(() => clampDate(startOfDay(initial), firstDay, lastDay));
  const [shown, setShown] = useState(() => ({
    year: picked.getFullYear(),
    month: picked.getMonth(),
  }));
  // Months counted as one number, so steps cross the year's end without a special case: December
  // 2024 is 2024 * 12 + 11 = 24299, and 24300 gives year 2025, month 0.
  const monthIndex = shown.year * 12 + shown.month;
  const move = (index: number) => setShown({ year: Math.floor(index / 12), month: index % 12 });
  // The arrows stop at the months of the range's ends. The month select offers all twelve, so a
  // month outside the range can be on view, with every day disabled.
  const canGoBack = monthIndex > firstDay.getFullYear() * 12 + firstDay.getMonth();
  const canGoOn = monthIndex < lastDay.getFullYear() * 12 + lastDay.getMonth();
  // Newest year first, both ends included: 1915 to 2025 gives 111 options.
  const years = Array.from(
    { length: lastDay.getFullYear() - firstDay.getFullYear() + 1 },
    (_, i) => lastDay.getFullYear() - i,
  );
  return (
    <AlertDialog
      title={format(picked, "EEE, d 'de' MMM 'de' yyyy", { locale: es })}
      actions={
        <>
          <button type="button" className="text-button" onClick={onCancel}>
            Cancelar
          </button>
          <button type="button" className="text-button" onClick={() => onAccept(picked)}>
            Aceptar
          </button>
        </>
      }
    >
      <div className="accounts-calendar">
        <div className="accounts-calendar-header">
          <button
            type="button"
            className="text-button"
            aria-label="Mes anterior"
            disabled={!canGoBack}
            onClick={() => move(monthIndex - 1)}
          >
            <Icon name="chevronLeft" />
          </button>
          <select
            aria-label="Mes"
            value={shown.month}
            onChange={(event) => move(shown.year * 12 + Number(event.target.value))}
          >
            {Array.from({ length: 12 }, (_, m) => (
              <option key={m} value={m}>
                {format(new Date(2000, m, 1), 'LLLL', { locale: es })}
              </option>
            ))}
          </select>
          <select
            aria-label="Año"
            value={shown.year}
            onChange={(event) => move(Number(event.target.value) * 12 + shown.month)}
          >
            {years.map((year) => (
              <option key={year} value={year}>
                {year}
              </option>
            ))}
          </select>
          <button
            type="button"
            className="text-button"
            aria-label="Mes siguiente"
            disabled={!canGoOn}
            onClick={() => move(monthIndex + 1)}
          >
            <Icon name="chevronRight" />
          </button>
        </div>
        <div className="accounts-calendar-grid" role="grid">
          {WEEK_DAYS.map((day) => (
            <span key={day} className="accounts-calendar-weekday">
              {day}
            </span>
          ))}
          {monthCells(shown.year, shown.month).map((day, i) =>
            day === null ? (
              <span key={`blank${i}`} />
            ) : (
              <button
                key={day.getDate()}
                type="button"
                className={
                  day.getTime() === picked.getTime()
                    ? 'accounts-calendar-day accounts-calendar-day-picked'
                    : 'accounts-calendar-day'
                }
                disabled={day < firstDay || day > lastDay}
                onClick={() => setPicked(day)}
              >
                {day.getDate()}
              </button>
            ),
          )}
        </div>
      </div>
    </AlertDialog>
  );
}
