// Phones: the gesture layer must be initialised before anything else is built.
import 'react-native-gesture-handler';
