import { ArrowButton } from '../../shell/animated';
import { FormStepper } from './form-stepper';
import { goHome } from './go-home';

/** "/addUser": a child is created, then completed, in two steps. */
export function ProfileEditPage() {
  return (
    <div className="profile-edit-page">
      <div className="profile-edit-back">
        <div style={{ width: 40, height: 40, overflow: 'hidden' }}>
          <ArrowButton onTap={goHome} />
        </div>
      </div>
      <FormStepper />
    </div>
  );
}
