/*
 * Builds a modal card from parts that the caller nests as children. `Dialog` shares its props
 * through a context, where the action bar and each action read `mode`, so the bar's direction and
 * the cells' widths agree without the caller passing it twice. The title and content work without
 * that context, but the actions throw outside a `Dialog`. Pressing an action only calls its own
 * `onPress`; closing is up to the caller, who controls `isVisible`.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../colors/Colors';
import { ModalCenter, ModalHeader } from '../modal/ModalCenter';
import { TouchableOpacity } from '../touchables/throttled';

export type DialogMode = 'default' | 'vertical';

export type DialogProps = {
  /** "default" lays the actions out in a row, "vertical" stacks them. */
  mode?: DialogMode;
  isVisible: boolean;
  onClose?: () => void;
  children?: ReactNode;
};

const DialogContext = createContext<DialogProps | undefined>(undefined);

function useDialog(): DialogProps {
  const dialog = useContext(DialogContext);
  if (!dialog) throw new Error('DialogActions must be used within a Dialog');
  return dialog;
}

/** A small centred card: a title, a body and a bar of actions. */
export function Dialog(props: DialogProps) {
  const { isVisible, onClose, children } = props;
  return (
    <ModalCenter isVisible={isVisible} onClose={onClose} style={styles.frame}>
      <DialogContext.Provider value={props}>
        <View style={styles.card}>{children}</View>
      </DialogContext.Provider>
    </ModalCenter>
  );
}

export function DialogTitle({ children }: { children?: ReactNode }) {
  return <ModalHeader style={styles.title}>{children}</ModalHeader>;
}

export function DialogContent({ children }: { children?: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

export function DialogActions({ children }: { children?: ReactNode }) {
  // The context holds the props as the caller gave them, so `mode` may be undefined and each
  // reader has to apply the default itself.
  const { mode = 'default' } = useDialog();
  return (
    <View testID="dialogActions" style={mode === 'default' ? styles.row : styles.column}>
      {children}
    </View>
  );
}

/**
 * `string & {}` admits any other string while editors still suggest the three names; a plain
 * `string` would swallow them. `actionColor` draws unknown names in the caution colour, the same
 * as "danger".
 */
export type DialogActionVariant = 'primary' | 'secondary' | 'danger' | (string & {});

export type DialogActionProps = {
  variant?: DialogActionVariant;
  onPress?: () => unknown;
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
};

function actionColor(variant: DialogActionVariant): string {
  if (variant === 'primary') return Colors.primary;
  if (variant === 'secondary') return Colors.secondaryBlack;
  return Colors.caution;
}

export function DialogAction({
  variant = 'primary',
  onPress,
  disabled = false,
  testID,
  children,
}: DialogActionProps) {
  const { mode = 'default' } = useDialog();
  // In a row the cells share the width equally, so two actions get half each; in a column each
  // takes the full width. The `testID &&` guard keeps a missing id from becoming "undefinedCell".
  return (
    <View
      testID={testID && `${testID}Cell`}
      style={[styles.cell, mode === 'default' ? styles.cellInRow : styles.cellInColumn]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled || undefined}
        style={[styles.action, disabled && styles.disabled]}
        onPress={onPress}
      >
        <Text style={[styles.actionText, { color: actionColor(variant) }]}>{children}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: 320 },
  card: { backgroundColor: 'white', borderRadius: 4 },
  title: { paddingTop: 16 },
  content: { paddingTop: 0, paddingBottom: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  cell: { borderTopWidth: 0.5, borderTopColor: Colors.border, minHeight: 44 },
  cellInRow: { flex: 1 },
  cellInColumn: { width: '100%' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  actionText: { fontSize: 12, fontWeight: '600' },
});
