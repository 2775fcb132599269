// The phone keeps the native stack: its screens container is the platform's own.
export { createNativeStackNavigator as createSwitchNavigator } from '@react-navigation/native-stack';
