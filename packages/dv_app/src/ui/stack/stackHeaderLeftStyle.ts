import { Platform, StyleSheet } from 'react-native';

/**
 * The style of a control in the left slot of a stack's header: the phone's header bar insets that
 * slot itself, so the control drops its own left padding there; the browser's header bar has no
 * inset of its own, and the control keeps its padding so its icon stays clear of the edge.
 */
export const stackHeaderLeftStyle = StyleSheet.create({
  control: Platform.select({ web: {}, default: { paddingLeft: 0 } }),
}).control;
