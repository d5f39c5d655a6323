/*
 * Holds the answers about a child's hand, earlier diagnoses and school, and writes them to the
 * `user-profile` document named by `uid`. Confirming raises the busy flag, shapes the answers
 * through `complementUpdate` and waits for the write. A success shows a message and goes home; a
 * failure is logged, shown, and lowers the flag so that the user can try again with the same
 * answers.
 */
import { logger } from '../../../common/logger';
import { useState } from 'react';
import { doc, updateDoc } from '../../../platform/cloud';
import { NubakoDatabaseService } from '../../services/nubako-database-service';
import { getIt } from '../../core';
import { snackBar } from '../../shell';
import { ToggleOptionsFormField } from '../forms';
import { Hand } from '../../profile';
import { complementUpdate } from './complement-update';
import { goHome } from './go-home';
import {
  assistField,
  diagnosticName,
  handField,
  managementField,
  ManagementType,
  offeredDiagnostics,
  YesNoAnswer,
  zoneField,
  ZoneType,
  type Diagnostic,
  type OptionField,
} from './managed-user-options';
import { MultiSelectField } from './multi-select-field';
import { useBusyFlag } from './use-busy-flag';

/** Hand, earlier diagnoses and school of a managed child, written into its profile. */
export function ExtraProfileInfoForm({ uid }: { readonly uid: string }) {
  // No field is required: each single choice starts at `none` and the diagnoses start empty, and
  // the form can be saved that way.
  const [hand, setHand] = useState(Hand.none);
  const [diagnostics, setDiagnostics] = useState<readonly Diagnostic[]>([]);
  const [assist, setAssist] = useState(YesNoAnswer.none);
  // This and the zone keep their value while the two fields are hidden. Changing the answer from
  // yes to no and back shows the earlier choice again, whereas saving at "no" writes null for
  // both.
  const [managementType, setManagementType] = useState(ManagementType.none);
  const [zoneType, setZoneType] = useState(ZoneType.none);
  const { isBusy, isLoading, setIsLoading } = useBusyFlag();

  const save = async () => {
    const update = complementUpdate({ hand, diagnostics, assist, managementType, zoneType });
    try {
      await updateDoc(doc(getIt.get(NubakoDatabaseService).db, 'user-profile', uid), update);
    } catch (error) {
      logger.warn('the complement could not be saved', error);
      snackBar.show('Ocurrió un error', 'error');
      // Lowered only here; on success the flag stays up while `goHome` replaces the page, so a
      // late tap cannot start a second write.
      setIsLoading(false);
      return;
    }
    snackBar.show('¡Éxito!', 'success');
    goHome();
  };

  const confirm = () => {
    if (isBusy()) {
      snackBar.show('Aún estamos procesando los datos', 'warning');
      return;
    }
    // Must come before `save`, which runs on without being awaited; from here on `isBusy` refuses
    // further taps.
    setIsLoading(true);
    void save();
  };

  return (
    <div className="managed-user-form">
      <OptionsField field={handField} value={hand} onChange={setHand} />
      <MultiSelectField
        title="Diagnóstico previo"
        options={offeredDiagnostics}
        labelOf={(d) => diagnosticName[d]}
        chosen={diagnostics}
        onChange={setDiagnostics}
      />
      <OptionsField field={assistField} value={assist} onChange={setAssist} />
      {assist === YesNoAnswer.yes && (
        <>
          <OptionsField
            field={managementField}
            value={managementType}
            onChange={setManagementType}
          />
          <OptionsField field={zoneField} value={zoneType} onChange={setZoneType} />
        </>
      )}
      <button type="button" className="outlined-button" onClick={confirm}>
        {isLoading ? 'Un momento' : 'Confirmar'}
      </button>
    </div>
  );
}

/**
 * Draws one toggle field from its description. `T` ties the value and the callback to the field's
 * own options, so pairing `handField` with `setAssist` does not compile.
 */
function OptionsField<T>({
  field,
  value,
  onChange,
}: {
  readonly field: OptionField<T>;
  readonly value: T;
  readonly onChange: (value: T) => void;
}) {
  return (
    <ToggleOptionsFormField
      label={field.label}
      options={field.options}
      labels={field.labels}
      value={value}
      onChange={onChange}
    />
  );
}
