import { ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { systemSettings } from '@dv/platform/systemSettings';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';

export function ChangeLocaleContent({ onPressOpenSettings }: { onPressOpenSettings: () => void }) {
  return (
    <>
      <Text style={styles.text}>
        {t('ご利用の端末の設定言語で表示されます。言語は、端末のシステム設定から変更できます。')}
      </Text>
      <Button
        mode="text"
        style={styles.button}
        onPress={onPressOpenSettings}
        testID="openSystemSettings"
      >
        {t('設定画面へ')}
      </Button>
    </>
  );
}

const openSettings = () => void systemSettings.openAppSettings();

/** The display language follows the device: this screen says so and leads to the system settings. */
export function ChangeLocaleScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ChangeLocaleContent onPressOpenSettings={openSettings} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  text: { fontSize: 14, lineHeight: 21, color: Colors.black },
  button: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 8 },
});
