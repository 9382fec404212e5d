/*
 * Draws a centred pill that asks its owner for older messages and shows a spinner while they load.
 * It holds no state: the owner passes the loading flag.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

export type LoadMoreMessagesButtonProps = { onPress: () => void; isLoading?: boolean };

/** The pill above the oldest message that loads older ones. */
export function LoadMoreMessagesButton({
  onPress,
  isLoading = false,
}: LoadMoreMessagesButtonProps) {
  // Loading also disables the press, so a second tap can't request the same page again.
  return (
    <View style={styles.container}>
      <TouchableOpacity
        testID="loadMoreMessages"
        accessibilityRole="button"
        onPress={onPress}
        disabled={isLoading}
        style={styles.pill}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={Colors.primary} />
        ) : (
          <Text style={styles.label}>{t('さらに読み込む')}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fixed width and height keep the pill the same size when the spinner replaces the label, so
 * the messages around it don't shift.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  pill: {
    width: 134,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { color: Colors.primary, fontSize: 13 },
});
