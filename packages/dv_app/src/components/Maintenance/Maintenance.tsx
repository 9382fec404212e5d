/*
 * Draws a centred picture with a title and an explanation for the time the service is down. It
 * holds no state and takes no props or callbacks, so whoever renders it decides when it goes away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { MaintenanceIllustration } from './MaintenanceIllustration';

/** Shown in place of every screen while the service is down for maintenance; no way out. */
export function Maintenance() {
  return (
    <View testID="maintenanceScreen" style={styles.screen}>
      <View style={styles.column}>
        <MaintenanceIllustration />
        <Text style={styles.title}>{t('ただいまメンテナンス中です')}</Text>
        <Text style={styles.body}>
          {t(
            'システムメンテナンスのため、現在一時的にサービスを停止しています。メンテナンス終了までしばらくお待ちください。',
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column fills a narrow screen and stops growing at 400, which keeps the lines of text short
 * on a tablet.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: '100%', maxWidth: 400, alignItems: 'center' },
  title: { marginTop: 24, fontSize: 18, fontWeight: '600', color: Colors.black60 },
  body: { marginTop: 8, fontSize: 14, fontWeight: '300', color: Colors.black60 },
});
