/*
 * Collects the profile data of a new account and saves it, then hands control back to the wizard
 * through onProfileCompleted. Typed values live in the state of ProfileScreen; the two field
 * components below only receive text and register their check with the form. Confirming validates
 * the form and passes the chosen date to updateProfile, which turns the state into fields with
 * profileUpdate and writes them under the signed-in uid. A failed save opens a dialog whose button
 * runs the same save again with the values still in state.
 */
import { useRef, useState } from 'react';
import { doc, getCloudApp, updateDoc } from '../../../platform/cloud';
import { NubakoDatabaseService } from '../../services/nubako-database-service';
import { AlertDialog } from '../../shell';
import { getIt } from '../../core';
import {
  CountryFormField,
  DatePickerDialog,
  Form,
  FormState,
  Icon,
  SubmitButton,
  TextField,
  useFormField,
} from '../forms';
import { UserType } from '../../profile';
import { profileUpdate } from './profile-update';
import { shortBirthDate, signUpBirthDateRange } from './sign-up-birth-dates';
import { birthDateRequiredError, requiredFieldError } from './sign-up-checks';
import { logger } from '../../../common/logger';

/**
 * The profile step: the child's name and birth date for a family; the educator's names,
 * country and birth date. Written into the new account's own profile.
 */
export function ProfileScreen({
  onProfileCompleted,
  userType,
}: {
  readonly onProfileCompleted: () => void;
  readonly userType: number;
}) {
  // Besides the wording, this decides which fields are mounted: for a family the last name and
  // country inputs are absent, so both stay "" and profileUpdate leaves them out of the write.
  const family = userType === UserType.family;
  // Built once by the initializer, so the fields and confirm work with the same FormState across
  // renders.
  const [form] = useState(() => new FormState());
  const [name, setName] = useState('');
  const [lastName, setLastName] = useState('');
  const [country, setCountry] = useState('');
  // Undefined until a date is accepted; the date field then shows "", which is what its required
  // check refuses.
  const [chosenBornDate, setChosenBornDate] = useState<Date | undefined>();
  const [picking, setPicking] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Points at the wrapper, because the input to focus after the dialog closes is rendered inside
  // BirthDateField.
  const dateField = useRef<HTMLDivElement>(null);

  const updateProfile = async (bornDate: Date): Promise<void> => {
    setIsLoading(true);
    try {
      const uid = getCloudApp().auth.currentUser?.uid;
      // Throwing here leads to the catch below, so a missing session shows the same retry dialog
      // as a failed write.
      if (uid === undefined) throw new Error('nobody is signed in');
      const profile = doc(getIt.get(NubakoDatabaseService).db, 'user-profile', uid);
      // Awaited so that the wizard moves on only after the write has succeeded.
      await updateDoc(profile, profileUpdate({ name, lastName, country, bornDate }));
      onProfileCompleted();
    } catch (error) {
      logger.warn('the profile could not be saved', error);
      setIsLoading(false);
      setFailed(true);
    } finally {
      setIsLoading(false);
    }
  };

  const selectDate = () => {
    // The input gives up focus while the picker is open; both ways of closing it put the focus
    // back.
    (document.activeElement as HTMLElement | null)?.blur();
    setPicking(true);
  };

  const confirm = () => {
    // The form is validated first, whether or not a date is chosen; the date test also narrows the
    // type for updateProfile. That method catches its own failures, so its promise can be dropped.
    if (form.validate() && chosenBornDate) void updateProfile(chosenBornDate);
  };
  const { first, last } = signUpBirthDateRange(userType, new Date());

  return (
    <Form state={form}>
      <div className="sign-up-step">
        <h2>{family ? 'Perfil del niño' : 'Tu perfil'}</h2>
        <p>¡Personaliza la experiencia!</p>
        <RequiredField
          label={family ? 'Ingresa el nombre o apodo del niño' : 'Tu nombre'}
          value={name}
          onChange={setName}
        />
        {!family && <RequiredField label="Tu apellido" value={lastName} onChange={setLastName} />}
        {!family && (
          <div style={{ width: 400 }}>
            <CountryFormField label="País" hint="" hideIcon value={country} onChange={setCountry} />
          </div>
        )}
        <div ref={dateField}>
          <BirthDateField
            label={family ? 'Fecha de nacimiento del niño' : 'Tu fecha de nacimiento'}
            value={chosenBornDate ? shortBirthDate(chosenBornDate) : ''}
            onTap={selectDate}
          />
        </div>
        <SubmitButton label="Confirmar" isLoading={isLoading} onClick={confirm} />
      </div>
      {picking && (
        <DatePickerDialog
          initial={chosenBornDate ?? new Date()}
          first={first}
          last={last}
          onCancel={() => {
            setPicking(false);
            dateField.current?.querySelector('input')?.focus();
          }}
          onAccept={(date) => {
            setPicking(false);
            // Two Date objects are never equal by reference, so their times are compared;
            // accepting the same day and time again keeps the old object. With no date chosen yet
            // the right side is undefined, and the new date is stored.
            if (date.getTime() !== chosenBornDate?.getTime()) setChosenBornDate(date);
            dateField.current?.querySelector('input')?.focus();
          }}
        />
      )}
      {failed && (
        <AlertDialog
          title="Ocurrió un error"
          actions={
            <button
              type="button"
              className="text-button"
              onClick={() => {
                // Closed before retrying, so that another failure can open the dialog again.
                setFailed(false);
                if (chosenBornDate) void updateProfile(chosenBornDate);
              }}
            >
              Reintentar
            </button>
          }
        >
          <p>Revisa tu conexión a internet y vuelve a intentarlo</p>
        </AlertDialog>
      )}
    </Form>
  );
}

function RequiredField({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  // The check closes over the value of the current render, so it judges the text as it now stands.
  const error = useFormField(() => requiredFieldError(value));
  return (
    <TextField
      label={label}
      hint={label}
      width={400}
      value={value}
      onChange={onChange}
      error={error}
    />
  );
}

function BirthDateField({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  // Checks the displayed text rather than a Date: "" means nothing chosen, while a text such as
  // "5/3/2018" passes.
  const error = useFormField(() => birthDateRequiredError(value));
  return (
    <TextField
      label={label}
      hint={label}
      width={400}
      value={value}
      error={error}
      readOnly
      onTap={onTap}
      trailing={
        <button
          type="button"
          className="accounts-icon-button"
          aria-label="Elegir fecha"
          onClick={onTap}
        >
          <Icon name="calendar" />
        </button>
      }
    />
  );
}
