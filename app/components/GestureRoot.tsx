// The phone's gestures (drawer swipe, tab pager) need the gesture handler's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
