/*
 * Shows the point balance found in the stored user record; it sends no request itself, so the
 * figure changes when that record does.
 */
import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import {
  LIGHT_GRAY_COLOR,
  PRIMARY_COLOR,
  ULTRA_DARK_GRAY_COLOR,
  WHITE_COLOR,
} from '@dv/ui/colors/ColorConstants';

import { useCurrentUserEntity } from './useCurrentUserEntity';

/** The signed-in user's point balance, as the last user sync stored it. */
export function PointStoreShowScreen() {
  // A missing record and a record without points both show as 0, so a zero does not prove that the
  // user has been loaded.
  const point = useCurrentUserEntity()?.point ?? 0;

  // Runs on each focus, not just on mount, so returning from a screen that changed the status bar
  // restores dark content. `useCallback` keeps the effect's identity stable; an inline function
  // would run it again on every render while focused. There is no cleanup, so the style stays set
  // after leaving.
  useFocusEffect(
    useCallback(() => {
      // `false` turns off the animated transition.
      setStatusBarStyle('dark', false);
    }, []),
  );

  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('保有ポイント：')}</Text>
        <View style={styles.mark}>
          <Text style={styles.markText}>P</Text>
        </View>
        <Text testID="pointBalance" style={styles.balance}>
          {String(point)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHT_GRAY_COLOR,
  },
  label: { color: ULTRA_DARK_GRAY_COLOR, fontWeight: '600', fontSize: 14 },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: WHITE_COLOR, fontSize: 22, fontWeight: '600' },
  balance: { marginLeft: 8, color: PRIMARY_COLOR, fontSize: 22, fontWeight: '600' },
});
