// The phone keeps React Navigation's drawer, with its gestures and slide animation.
export { createDrawerNavigator as createAppDrawerNavigator } from '@react-navigation/drawer';
