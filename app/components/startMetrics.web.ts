import type { Metrics } from 'react-native-safe-area-context';

// Without starting metrics the provider draws nothing until an effect has measured the page, so
// the whole app would draw twice before the login screen shows. The page has no notch insets
// unless it asks for them (viewport-fit=cover); the provider still measures and corrects both.
export const startMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      };
