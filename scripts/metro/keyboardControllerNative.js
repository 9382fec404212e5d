// The keyboard library as the chat screen's library uses it on the phone: its provider, its
// avoiding view and its view over the keyboard. Its index also re-exports its aware and chat
// scroll views, its sticky view and its toolbar, which Metro (without tree shaking) would bundle;
// this stands in for it (emptyModules.js). A test holds the importers to the names given here.
export { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
export { default as KeyboardAvoidingView } from 'react-native-keyboard-controller/src/components/KeyboardAvoidingView';
export { default as OverKeyboardView } from 'react-native-keyboard-controller/src/views/OverKeyboardView';
