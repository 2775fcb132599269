// Must run before anything else on the phone: the gesture handler installs itself on import.
import 'react-native-gesture-handler';
