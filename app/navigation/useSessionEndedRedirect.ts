import { useEffect } from 'react';

import { showAlert } from '../foundation/alert';
import { onSessionEnded } from '../foundation/sessionEnd';
import type { RootSwitchRoute } from '../foundation/navigation/types';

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
