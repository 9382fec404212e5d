import { Alert } from 'react-native';

/** Tells the user that a link was not opened. */
export function refusedUrlToast(message: string): void {
  Alert.alert(message);
}
