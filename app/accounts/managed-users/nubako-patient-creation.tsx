/*
 * Frames the form that creates a child with the educator's background, a title and a back arrow.
 * The created profile passes straight to the owner, which also decides what closing means. Until
 * the animation file is there, a spinner takes the place of the whole page.
 */
import { useBackAction } from '../../shell';
import { useAnimationFile } from '../../shell/animated';
import { ArrowButton } from '../../shell/animated';
import { EDUCATOR_FILE } from '../animation-paths';
import { EducatorBackground } from '../educator/educator-background';
import type { UserProfile } from '../../profile';
import { Spinner } from '../spinner';
import { BasicProfileInfoForm } from './basic-profile-info-form';

/** "Agregar usuario": the basic form alone, over the educator's backdrop. */
export function NubakoPatientCreation({
  onCreated,
  onClose,
}: {
  readonly onCreated: (profile: UserProfile) => void;
  /** The back arrow. */
  readonly onClose: () => void;
}) {
  const file = useAnimationFile(EDUCATOR_FILE);
  // Registered before the early return, so the back action works during the spinner too and hook
  // order stays the same.
  useBackAction(onClose);
  if (!file) {
    return (
      <div className="accounts-centred">
        <Spinner />
      </div>
    );
  }
  return (
    <div className="accounts-screen patient-creation">
      <EducatorBackground file={file} />
      <div className="patient-creation-list">
        <div style={{ alignSelf: 'flex-start' }}>
          <ArrowButton back onTap={onClose} />
        </div>
        <h1 className="patient-creation-title">Agregar usuario</h1>
        <BasicProfileInfoForm onCreated={onCreated} />
      </div>
    </div>
  );
}
