import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { localeData, supportedLocales, t } from '@dv/i18n';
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

/**
 * Where there is no settings page to open (a browser): how the language is chosen there, and the
 * languages the app can show.
 */
export function BrowserLocaleContent() {
  return (
    <>
      <Text style={styles.text}>
        {t(
          'ご利用のブラウザの言語設定で表示されます。言語は、ブラウザの設定から変更でき、ページを再読み込みすると反映されます。',
        )}
      </Text>
      <Text style={styles.heading}>{t('対応している言語')}</Text>
      <View testID="supportedLanguages">
        {supportedLocales.map((code) => (
          <Text key={code} style={styles.language}>
            {localeData[code].label}
          </Text>
        ))}
      </View>
    </>
  );
}

const openSettings = () => void systemSettings.openAppSettings();

/**
 * The display language follows the device: this screen says so and leads to the system settings,
 * or, where there are none to open, says how the language is chosen instead.
 */
export function ChangeLocaleScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {systemSettings.hasAppSettings ? (
        <ChangeLocaleContent onPressOpenSettings={openSettings} />
      ) : (
        <BrowserLocaleContent />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  text: { fontSize: 14, lineHeight: 21, color: Colors.black },
  button: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 8 },
  heading: { marginTop: 24, fontSize: 14, fontWeight: '600', color: Colors.black },
  language: { marginTop: 8, fontSize: 14, color: Colors.black },
});
