import { type ComponentType, useEffect } from 'react';

import { loadEncryption } from '../foundation/loadEncryption';
import { schedulePreload } from './preloadSchedule';

// The web build keeps the signed-in screens in a bundle of their own, so the login screen is
// usable before they are downloaded and run. The phone's bundle holds them inline.
let SignedInTree: ComponentType | undefined;

/** Loads the signed-in screens' code; the root switch waits for it before showing them. */
export async function loadSignedIn(): Promise<void> {
  const loaded = await import('./SignedInTree');
  SignedInTree ??= loaded.SignedInTree;
  await loaded.signedInReady();
}

/**
 * The drawer and its screens. Shown only once loaded, so the opened address meets every
 * navigator in place; a failed download reaches the error screen, whose retry loads again.
 */
export function SignedInBranch() {
  if (SignedInTree === undefined) throw new Error('The signed-in screens did not load');
  return <SignedInTree />;
}

/**
 * While the login screen waits for the user, the signed-in screens' code loads behind it, and
 * then the cipher, so that LOGIN neither downloads nor sets it up.
 */
export function usePreloadSignedIn(waiting: boolean, onLoaded?: () => void) {
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    const cancel = schedulePreload(() => {
      loadSignedIn()
        .then(() => {
          if (live) onLoaded?.();
        })
        .then(loadEncryption)
        .catch(() => undefined);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [waiting, onLoaded]);
}
