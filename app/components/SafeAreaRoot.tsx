import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startMetrics } from './startMetrics';

type Props = { children?: ReactNode };

/** The app's safe-area provider: the phone's notch and bars, measured by the native side. */
export function SafeAreaRoot({ children }: Props) {
  return <SafeAreaProvider initialMetrics={startMetrics}>{children}</SafeAreaProvider>;
}
