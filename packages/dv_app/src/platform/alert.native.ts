/*
 * Hands title, message and buttons unchanged to React Native's own dialog.
 */
import { Alert } from 'react-native';

import type { AlertApi } from './alert.types';

export const alert = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies AlertApi;
