/*
 * Draws one bundled image at a fixed 120 by 120, centred by its own style, with contain scaling so
 * that it isn't cropped.
 */
import { StyleSheet } from 'react-native';

import { Image } from '@dv/ui/images/Image';

const illustration = require('./assets/possible_reservation_01.png');

/** The picture of both possible-reservation modals. */
export function PossibleReservationIllustration() {
  return <Image source={illustration} style={styles.image} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  image: { width: 120, height: 120, alignSelf: 'center' },
});
