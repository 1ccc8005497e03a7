// Phones: the native stack, with the system's own header, transitions and back gesture.
// (.tsx like its web form: the bundler tries each extension in turn, platform forms first within one.)
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
