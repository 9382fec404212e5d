// The gesture library as the sheet library's plain sheet uses it: its gesture objects, their
// detector and the gesture states. The library's index would bring its buttons, touchables,
// pressable and wrapped native components along with the home's first results; those load with
// the first screen that draws them, through the whole library.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { State } from 'react-native-gesture-handler/lib/module/State';
export { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects';

// As the index does once its parts are in: the gestures' events reach their handlers. The index,
// loading later, starts listening afresh (the library stops the first listener before).
initialize();
