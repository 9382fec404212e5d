import { isValidElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';

const BACKGROUND: Readonly<Record<string, string>> = {
  success: 'rgb(46, 125, 50)',
  danger: 'rgb(211, 47, 47)',
  warning: 'rgb(237, 108, 2)',
  normal: '#333',
};

/**
 * A toast drawn as the library draws it, but without the library's touchable around it: the app
 * gives toasts no press of their own, and that disabled touchable would mark every control inside
 * (the "編集" of the save toast) as disabled to assistive technology.
 */
function AppToast({ type = 'normal', message, icon, style, textStyle }: ToastProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="appToast"
      style={[
        styles.toast,
        { maxWidth: (width / 10) * 9, backgroundColor: BACKGROUND[type] ?? BACKGROUND.normal },
        style,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {isValidElement(message) ? (
        message
      ) : (
        <Text style={[styles.message, textStyle]}>{message}</Text>
      )}
    </View>
  );
}

export const renderAppToast = (toast: ToastProps) => <AppToast {...toast} />;

const styles = StyleSheet.create({
  toast: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 5,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  message: { color: '#fff', fontWeight: '500' },
  icon: { marginRight: 5 },
});
