/*
 * Draws a full-page notice that the account is frozen, with a lock icon and a single button.
 * Pressing the button builds the support address and opens it in the system browser. The component
 * takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { supportRequestUrl } from '@dv/lib/url/serviceWebUrl';
import { reportException } from '@dv/platform/errorReporting';
import { systemBrowser } from '@dv/platform/systemBrowser';
import { Button } from '@dv/ui/button/Button';
import { EmptyComponent } from '@dv/ui/empty/EmptyComponent';

function openSupportRequest() {
  const url = supportRequestUrl();
  // A rejected opening is reported together with the address it was for, and the user sees no
  // message from here.
  return systemBrowser.open(url).catch((error: unknown) => reportException(error, { url }));
}

/** The screen a suspended account is locked onto; its one way out is the support desk. */
export function Suspended() {
  return (
    <View style={styles.page} testID="suspended">
      <EmptyComponent
        icon="lock"
        text={t(
          'このアカウントは、利用規約違反のため凍結されています。\n凍結を解除したい場合は、直接サポートにお問い合わせください。',
        )}
      >
        <Button mode="outline" height={44} style={styles.button} onPress={openSupportRequest}>
          {t('お問い合わせ')}
        </Button>
      </EmptyComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  button: { marginTop: 24, marginHorizontal: 16, alignSelf: 'stretch' },
});
