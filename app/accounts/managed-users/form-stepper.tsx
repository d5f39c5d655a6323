/*
 * Leads from creating a child to completing its profile. The basic form hands over the created
 * profile; its uid is kept here and passed to the second form, which needs it to know which
 * document to update.
 */
import { useState } from 'react';
import { BasicProfileInfoForm } from './basic-profile-info-form';
import { ExtraProfileInfoForm } from './extra-profile-info-form';

/**
 * "Información básica", then "Complemento" for the child just created. Both forms stay in
 * place, the one not current hidden, keeping what was typed.
 */
export function FormStepper() {
  const [currentStep, setCurrentStep] = useState(0);
  // Undefined until a child is created, and the second form is not mounted before then.
  const [uid, setUid] = useState<string | undefined>();
  // At step 0 the states are editing and disabled; at step 1 they are complete and editing. The
  // second button therefore cannot be used until a child exists, while the first stays open for
  // going back.
  const steps = [
    { title: 'Información básica', state: currentStep > 0 ? 'complete' : 'editing' },
    { title: 'Complemento', state: currentStep >= 1 ? 'editing' : 'disabled' },
  ] as const;
  return (
    <div className="form-stepper">
      <ol className="form-stepper-steps">
        {steps.map((step, index) => (
          <li key={step.title}>
            <button
              type="button"
              className={`form-stepper-step form-stepper-${step.state}`}
              aria-current={index === currentStep ? 'step' : undefined}
              disabled={step.state === 'disabled'}
              onClick={() => setCurrentStep(index)}
            >
              <span className="form-stepper-number">
                {step.state === 'complete' ? '✓' : index + 1}
              </span>
              {step.title}
            </button>
          </li>
        ))}
      </ol>
      <div hidden={currentStep !== 0}>
        <BasicProfileInfoForm
          onCreated={(profile) => {
            setUid(profile.uid);
            setCurrentStep((step) => step + 1);
          }}
        />
      </div>
      <div hidden={currentStep !== 1}>
        {uid !== undefined && <ExtraProfileInfoForm uid={uid} />}
      </div>
    </div>
  );
}
