// Phones: the notch, the status bar and the home indicator as the system reports them.
export { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
