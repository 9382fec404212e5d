/*
 * Lets a tester choose the API URL and the test-reservation flag, and sign out. The form edits
 * local copies of the config values; presets, typing and reset change only those copies, and save
 * alone writes them to config, then asks for a restart. The exported screen is the gate: it draws
 * the form only when isBetaOrDev() is true, and a not-found panel otherwise.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import config, { Config } from '@dv/api/Config';
import { t } from '@dv/i18n';
import { isBetaOrDev } from '@dv/lib/flags';
import { settings } from '@dv/lib/settings';
import { alert } from '@dv/platform/alert';
import { signOut } from '@dv/store/actions/auth';
import { Colors } from '@dv/ui/colors/Colors';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { buttonStyles } from '@dv/ui/styles/buttonStyles';
import CustomSwitch from '@dv/ui/switch/CustomSwitch';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { NotFound } from '../NotFound/NotFound';

type FullWidthButtonProps = {
  look: 'white' | 'primary';
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The older full-width button of the screens for testers. */
function FullWidthButton({ look, label, onPress, style, testID }: FullWidthButtonProps) {
  // The caller's style comes last, so it wins over the shared button styles where both set a
  // property.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[buttonStyles[look], buttonStyles.block, style]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={look === 'white' ? buttonStyles.whiteText : buttonStyles.primaryText}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The label is also the React key in the form's list, so it must stay unique. A press copies the
 * url into the field and saves nothing.
 */
const PRESETS = [
  { label: 'local', url: settings.api.development },
  { label: 'staging', url: settings.api.staging },
  { label: 'production', url: settings.api.production },
] as const;

/**
 * Holds the edits until save. It is kept apart from the screen component so that its hooks run
 * only when the gate lets the form through.
 */
function DevSettingsForm() {
  const router = useRouter();
  const dispatch = useDispatch();
  // Read once, when the form mounts: a later change in config does not reach an open form.
  const [apiUrl, setApiUrl] = useState(config.apiUrl);
  const [dryReserve, setDryReserve] = useState(config.dryReserve);

  const reset = () => {
    // Puts the defaults in the form only; config keeps its values until save is pressed.
    setApiUrl(Config.defaultConfig.apiUrl);
    setDryReserve(Config.defaultConfig.dryReserve);
  };

  // Testers may point the app anywhere, so the URL is stored as typed.
  const save = () => {
    // Both keys are written on each save, even when only one was edited, so a value that came from
    // the defaults is stored explicitly from then on.
    config.setItem('apiUrl', apiUrl);
    config.setItem('dryReserve', dryReserve);
    alert.alert(
      t('アプリを再起動してください'),
      t('設定を更新しました。設定を適用するには、アプリを再起動してください'),
      [{ text: 'OK' }],
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.label}>API URL</Text>
      <TextInput
        value={apiUrl}
        onChangeText={setApiUrl}
        placeholder={settings.api.production}
        autoCorrect={false}
        autoCapitalize="none"
        selectionColor={Colors.primary}
        testID="devSettingsApiUrl"
      />
      <View style={styles.presets}>
        {PRESETS.map(({ label, url }) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="button"
            style={styles.preset}
            onPress={() => setApiUrl(url)}
          >
            <Text style={styles.presetText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.switchRow}>
        <Text>{t('テスト予約モード')}</Text>
        <CustomSwitch
          value={dryReserve}
          onValueChange={setDryReserve}
          testID="devSettingsDryReserve"
        />
      </View>
      <FullWidthButton
        look="white"
        label={t('デフォルト設定にリセット')}
        style={styles.button}
        onPress={reset}
        testID="devSettingsReset"
      />
      <FullWidthButton
        look="primary"
        label={t('更新')}
        style={styles.button}
        onPress={save}
        testID="devSettingsSave"
      />
      <FullWidthButton
        look="white"
        label={t('ログアウト')}
        style={[styles.button, styles.signOut]}
        onPress={() => dispatch(signOut(router))}
        testID="devSettingsSignOut"
      />
    </ScrollView>
  );
}

/** Points a test build at another API server; production builds show the not-found panel. */
export function DevSettingsScreen() {
  // The hook stays above the early return, since hooks must run in the same order on each render.
  const router = useRouter();
  // The panel offers a way back only when the router has a screen to return to; opened directly,
  // canGoBack() is false and isShowBack with it.
  if (!isBetaOrDev()) {
    return (
      <View style={[styles.page, styles.notFound]}>
        <NotFound isShowContact={false} isShowBack={router.canGoBack()} onPressBack={router.back} />
      </View>
    );
  }
  return <DevSettingsForm />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  notFound: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  label: { marginBottom: 4, color: Colors.black },
  presets: { flexDirection: 'row', marginTop: 8 },
  preset: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  presetText: { color: Colors.primary, textAlign: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  button: { marginTop: 16 },
  signOut: { marginTop: 48 },
});
