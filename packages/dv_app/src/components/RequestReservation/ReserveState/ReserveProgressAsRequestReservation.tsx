import { StyleSheet, Text } from 'react-native';

import { Trans } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';

import { ReserveStateScreen, reserveStateStyles } from './ReserveStateScreen';

const loadingReservationFailed = require('./assets/loading_reservation_failed.png');

// Draws its own line break, so the empty tag pair keeps it.
function LineBreak() {
  return <Text>{'\n'}</Text>;
}

/** Shown for a moment when an instant booking could not be made and goes on as a request. */
export function ReserveProgressAsRequestReservation() {
  return (
    <ReserveStateScreen testID="reserveProgressAsRequestReservation">
      <Text style={reserveStateStyles.headline}>
        <Trans i18nKey="<0>即予約に失敗したため<1></1><2>リクエスト予約</2>に変更します</0>">
          <Text style={reserveStateStyles.headline}>
            <Text />
            <LineBreak />
            <Text style={styles.accent} />
          </Text>
        </Trans>
      </Text>
      <Image source={loadingReservationFailed} style={reserveStateStyles.picture} />
    </ReserveStateScreen>
  );
}

const styles = StyleSheet.create({ accent: { color: Colors.accent } });
