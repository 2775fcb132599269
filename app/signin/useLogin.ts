import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../foundation/alert';
import { asyncStore } from '../foundation/asyncStore';
import { isRefusal } from '../foundation/errors';
import { devLog } from '../foundation/log';
import { useRootSwitch } from '../foundation/navigation/contexts';
import { whenIdle } from '../foundation/whenIdle';
import { readRememberedSignIn, rememberedSignInNow } from './rememberedSignIn';
import { encryptAhead, encryptPassword, signIn } from './signIn';

export type LoginState = {
  email: string;
  password: string;
  rememberPassword: boolean;
  logingIn: boolean;
};

// Long enough to skip the keys of a word typed at speed, short of a move to LOGIN.
const TYPING_PAUSE_MS = 150;

const TOO_MANY_ATTEMPTS = 'Too many attempts, please wait a few minutes and try again';

const initialState: LoginState = {
  email: '',
  password: '',
  rememberPassword: false,
  logingIn: false,
};

export function useLogin() {
  const { switchTo } = useRootSwitch();
  // Known at once on the web: the screen is drawn once, with the fields filled in.
  const [rememberedAtStart] = useState(rememberedSignInNow);
  const [state, setState] = useState<LoginState>(() => ({ ...initialState, ...rememberedAtStart }));
  // A second tap while a write or a sign-in is under way would act on the same old state.
  const busy = useRef({ signingIn: false, toggling: false });

  useEffect(() => {
    if (rememberedAtStart) return undefined;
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
  }, [rememberedAtStart]);

  // While the user types, the password is encrypted in the pauses: LOGIN then only sends it.
  const [typedPassword, setTypedPassword] = useState<string | null>(null);
  useEffect(() => {
    if (typedPassword === null) return undefined;
    return whenIdle(() => void encryptAhead(typedPassword), TYPING_PAUSE_MS);
  }, [typedPassword]);

  const setEmail = useCallback((email: string) => setState((s) => ({ ...s, email })), []);
  const setPassword = useCallback((password: string) => {
    setState((s) => ({ ...s, password }));
    setTypedPassword(password);
  }, []);

  const rememberPassword = useCallback(async () => {
    if (busy.current.toggling) return;
    busy.current.toggling = true;
    const next = !state.rememberPassword;
    try {
      if (next) {
        await asyncStore.set('rememberPassword', 'true');
      } else {
        await asyncStore.remove('rememberPassword');
        // Not remembering means not keeping it either.
        await asyncStore.remove('password');
      }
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
    // Not drawn at the press's urgency: that draw would run before the request has left.
    const showWait = () => startTransition(() => setState((s) => ({ ...s, logingIn: true })));
    try {
      await signIn({ email, password, rememberPassword: remember }, showWait);
      setState((s) => ({ ...s, logingIn: false }));
      switchTo('DrawerStack');
    } catch (error) {
      devLog('Error in logging in: ', error);
      setState((s) => ({ ...s, logingIn: false }));
      // Only a lockout gets a reason: any other one would tell whether the e-mail exists.
      if (isRefusal(error, 429)) showAlert('Unable to login', TOO_MANY_ATTEMPTS);
      else showAlert('Unable to login');
    } finally {
      busy.current.signingIn = false;
    }
  }, [state, switchTo]);

  return { state, setEmail, setPassword, encryptPassword, login, rememberPassword };
}
