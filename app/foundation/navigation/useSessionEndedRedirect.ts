import { useEffect } from 'react';

import { showAlert } from '../alert';
import { onSessionEnded } from '../sessionEnd';
import type { RootSwitchRoute } from './types';

/** When the service no longer knows the token, the user is taken to sign in again, and told so. */
export function useSessionEndedRedirect(switchTo: (route: RootSwitchRoute) => void) {
  useEffect(
    () =>
      onSessionEnded(() => {
        switchTo('Login');
        showAlert('Alert!', 'Your session has ended, please sign in again');
      }),
    [switchTo],
  );
}
