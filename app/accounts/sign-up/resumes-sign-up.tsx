import { useEffect, useState, type ReactNode } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import { appNavigator } from '../../shell';
import { resumableSignUp } from './sign-up-progress';

/**
 * Around the first route: a sign-up interrupted by a reload opens again where it stood. A
 * signed-in device resuming the profile step shows nothing beneath it, so loading does not go
 * on under the wizard.
 */
export function ResumesSignUp({ children }: { readonly children: ReactNode }) {
  const [signedIn] = useState(() => getCloudApp().auth.currentUser !== null);
  const [resume] = useState(() => resumableSignUp(signedIn) !== undefined);
  useEffect(() => {
    if (resume) void appNavigator.push('/signUp');
  }, [resume]);
  if (resume && signedIn) return null;
  return children;
}
