import { StyleSheet } from 'react-native';

// The strip spans its block past the 16-point side padding; its content is inset by the same
// 16 so the first card lines up with the title while the others scroll to the edges.
export const stripStyles = StyleSheet.create({
  strip: { marginHorizontal: -16 },
  content: { padding: 16 },
  gap: { marginLeft: 16 },
});
