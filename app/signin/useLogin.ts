import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../foundation/alert';
import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { useRootSwitch } from '../foundation/navigation/contexts';
import { readRememberedSignIn } from './rememberedSignIn';
import { encryptPassword, signIn } from './signIn';

export type LoginState = {
  email: string;
  password: string;
  rememberPassword: boolean;
  logingIn: boolean;
};

const initialState: LoginState = {
  email: '',
  password: '',
  rememberPassword: false,
  logingIn: false,
};

export function useLogin() {
  const { switchTo } = useRootSwitch();
  const [state, setState] = useState<LoginState>(initialState);
  // A second tap while a write or a sign-in is under way would act on the same old state.
  const busy = useRef({ signingIn: false, toggling: false });

  useEffect(() => {
    let live = true;
    readRememberedSignIn()
      .then((remembered) => {
        if (live) setState((current) => ({ ...current, ...remembered }));
      })
      // The store has logged the failure; the fields stay empty.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const setEmail = useCallback((email: string) => setState((s) => ({ ...s, email })), []);
  const setPassword = useCallback((password: string) => setState((s) => ({ ...s, password })), []);

  const rememberPassword = useCallback(async () => {
    if (busy.current.toggling) return;
    busy.current.toggling = true;
    const next = !state.rememberPassword;
    try {
      await (next
        ? asyncStore.set('rememberPassword', 'true')
        : asyncStore.remove('rememberPassword'));
      setState((s) => ({ ...s, rememberPassword: next }));
    } catch {
      // The store has logged the failure; the toggle keeps its old state.
    } finally {
      busy.current.toggling = false;
    }
  }, [state.rememberPassword]);

  const login = useCallback(async () => {
    if (busy.current.signingIn) return;
    busy.current.signingIn = true;
    const { email, password, rememberPassword: remember } = state;
    setState((s) => ({ ...s, logingIn: true }));
    try {
      await signIn({ email, password, rememberPassword: remember });
      setState((s) => ({ ...s, logingIn: false }));
      switchTo('DrawerStack');
    } catch (error) {
      devLog('Error in logging in: ', error);
      setState((s) => ({ ...s, logingIn: false }));
      showAlert('Unable to login');
    } finally {
      busy.current.signingIn = false;
    }
  }, [state, switchTo]);

  return { state, setEmail, setPassword, encryptPassword, login, rememberPassword };
}
