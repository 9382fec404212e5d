import { StyleSheet } from 'react-native';

/** The editing screens' content keeps a phone's proportions in a wide window. */
export const editorLayout = StyleSheet.create({
  content: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
