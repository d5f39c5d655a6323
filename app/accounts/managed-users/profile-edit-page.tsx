import { useBackAction } from '../../shell';
import { ArrowButton } from '../../shell/animated';
import { FormStepper } from './form-stepper';
import { goHome } from './go-home';

/** "/addUser": a child is created, then completed, in two steps. */
export function ProfileEditPage() {
  useBackAction(goHome);
  return (
    <div className="profile-edit-page">
      <div className="profile-edit-back">
        <ArrowButton back size={40} onTap={goHome} />
      </div>
      <FormStepper />
    </div>
  );
}
