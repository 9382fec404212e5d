/*
 * Draws a full-screen notice with the app's icon, a title, an explanation and one button. It holds
 * no state and offers no way to dismiss it: AppContainer renders it in place of the app's content
 * for as long as the store's flag is set, and passes in what the button does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { AppIcon } from './AppIcon';

/** Covers the app while the installed version is too old to use. */
export function ForceUpdate({ onPress }: { onPress: () => void }) {
  // The button's arrow function drops the press event, so onPress is called with no arguments, as
  // its type says.
  return (
    <View testID="forceUpdateScreen" style={styles.screen}>
      <View style={styles.icon}>
        <AppIcon size={80} />
      </View>
      <Text style={styles.title}>{t('アップデートしてご利用ください')}</Text>
      <Text style={styles.body}>
        {t('引き続きアプリをご利用いただくためには、最新バージョンへのアップデートが必要です')}
      </Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => onPress()}>
        <Text style={styles.buttonText}>{t('アップデートする')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The icon draws a full square, so its rounded corners come from borderRadius together with
 * overflow hidden on the wrapper.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  icon: {
    width: 80,
    height: 80,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.border,
    overflow: 'hidden',
    marginBottom: 24,
  },
  title: { fontSize: 18, fontWeight: '600', lineHeight: 27, marginBottom: 8, color: Colors.black },
  body: { fontSize: 14, lineHeight: 21, marginBottom: 24, color: Colors.black },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: '600', fontSize: 14 },
});
