// The phone keeps the native stack: its screens container is the platform's own.
export { createNativeStackNavigator as createSwitchNavigator } from '@react-navigation/native-stack';

/** Whether a branch can be built hidden before it is shown: the native stack shows what it has. */
export const buildsHiddenBranches = false;
