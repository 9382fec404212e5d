import { Platform } from 'react-native';

import { PickerComponentAndroid } from './PickerComponentAndroid';
import { PickerComponentIOS } from './PickerComponentIOS';

export type { PickerProps } from './PickerComponentAndroid';

// The web takes the native picker (the browser's select list): the wheel needs touch scrolling.
export const Picker = Platform.OS === 'android' ? PickerComponentAndroid : PickerComponentIOS;
