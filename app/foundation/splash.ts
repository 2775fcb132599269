import * as SplashScreen from 'expo-splash-screen';

import { devLog } from './log';

/** Called before the app draws: the logo stays up until the start screen has chosen a branch. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => devLog('Error: ', error));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => devLog('Error: ', error));
}
