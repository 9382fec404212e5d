// What the web build loads when a sheet first opens: the sheet library with the gesture and
// animation libraries under it.
import { TextInput } from 'react-native';

// The sheet library's text input asks, when it loses focus, which input has it now, under the
// phone's name for it; the web's text-input state knows the same under an older name only, so
// every blur of a sheet's input threw.
const focusState = TextInput.State as unknown as {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
};
if (typeof focusState.currentlyFocusedInput !== 'function' && focusState.currentlyFocusedField) {
  const currentlyFocusedField = focusState.currentlyFocusedField.bind(focusState);
  focusState.currentlyFocusedInput = () => currentlyFocusedField();
}

export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export {
  default as ModalSheet,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetTextInput,
  FlatList,
} from './ModalSheet';
