// Expo's start-up (the split bundles' loader among it) runs only if the entry imports it: the web
// build's chunking leaves it out of the start otherwise.
import 'expo';
import './app/gestureSetup';
import { AppRegistry, Platform } from 'react-native';

import { App } from './app/App';
import { APP_NAME } from './app/foundation/appName';
import { registerServiceWorker } from './app/foundation/serviceWorker';
import { holdSplash } from './app/foundation/splash';

holdSplash();

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag } as unknown as Parameters<
    typeof AppRegistry.runApplication
  >[1]);
  registerServiceWorker();
}
