import { StyleSheet, Text, View } from 'react-native';

import { Trans } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';

const loadingReservationFailed = require('./assets/loading_reservation_failed.png');

// Draws its own line break, so the empty tag pair keeps it.
function LineBreak() {
  return <Text>{'\n'}</Text>;
}

/** Shown for a moment when an instant booking could not be made and goes on as a request. */
export function ReserveProgressAsRequestReservation() {
  return (
    <View style={styles.screen} testID="reserveProgressAsRequestReservation">
      <Text style={styles.text}>
        <Trans i18nKey="<0>即予約に失敗したため<1></1><2>リクエスト予約</2>に変更します</0>">
          <Text style={styles.text}>
            <Text />
            <LineBreak />
            <Text style={styles.accent} />
          </Text>
        </Trans>
      </Text>
      <Image source={loadingReservationFailed} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.white,
  },
  text: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: Colors.black },
  accent: { color: Colors.accent },
  picture: { width: 240, height: 240 },
});
