/*
 * Lays out a sideways scrolling row of circles with one action button fixed over its right end. It
 * holds no selection itself: the caller passes the circles as children and says whether the button
 * is disabled.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

/**
 * Used both as the overlay's width and as the row's right padding. The two must match, or the last
 * circle could not be scrolled out from under the button.
 */
const BUTTON_COLUMN = 72;

export type UsersAreaProps = {
  /**
   * Chooses label and colours only: true gives the filled share button, false the outlined cancel
   * button. What happens on a press is up to onPress.
   */
  share: boolean;
  disabled: boolean;
  /**
   * Has to return the request's promise, because the guarded touchable blocks further presses
   * until it settles.
   */
  onPress: () => Promise<unknown>;
  testID?: string;
  children: ReactNode;
};

/**
 * A row of user circles under a button laid over its right end: "共有" or "取消". The button
 * ignores presses while disabled and while its request runs.
 */
export function UsersArea({ share, disabled, onPress, testID, children }: UsersAreaProps) {
  return (
    <View style={styles.area}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>{children}</View>
      </ScrollView>
      <View style={styles.buttonColumn}>
        <TouchableOpacity
          style={[styles.button, share ? styles.share : styles.cancel, disabled && styles.disabled]}
          disabled={disabled}
          onPress={onPress}
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
        >
          <Text style={[styles.text, share ? styles.shareText : styles.cancelText]}>
            {share ? t('共有') : t('取消')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The overlay is nearly opaque white, so circles scrolling beneath it fade out and the button
 * stays readable.
 */
const styles = StyleSheet.create({
  area: { marginTop: 12 },
  row: { flexDirection: 'row', paddingLeft: 16, paddingRight: BUTTON_COLUMN },
  buttonColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: BUTTON_COLUMN,
    backgroundColor: 'rgba(255,255,255,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 48,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  cancel: { backgroundColor: Colors.white, borderColor: Colors.darkOverlay20 },
  disabled: { opacity: 0.4 },
  text: { fontSize: 12 },
  shareText: { color: Colors.white, fontWeight: '600' },
  cancelText: { color: Colors.black },
});
