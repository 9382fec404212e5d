/*
 * Shows the restaurant's name, a headline and an animation whose data is fetched once the screen
 * mounts. Until the data arrives the 240-square box is drawn empty, so the text does not move when
 * the animation fills it. A failed load is reported and leaves the box empty, with the rest of the
 * screen unchanged.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { LottieView } from '@dv/platform/lottie';
import type { LottieAnimationData } from '@dv/platform/lottie.types';
import { Colors } from '@dv/ui/colors/Colors';

import { loadReservationAnimation } from './loadReservationAnimation';
import { ReserveStateScreen, reserveStateStyles } from './ReserveStateScreen';

function useAnimation(): LottieAnimationData | undefined {
  const [animation, setAnimation] = useState<LottieAnimationData>();
  useEffect(() => {
    // The import cannot be cancelled, so data that arrives after the screen has gone is dropped by
    // this flag. A failure is still reported then.
    let shown = true;
    loadReservationAnimation()
      .then((data) => {
        if (shown) setAnimation(data);
      })
      .catch((error: unknown) => reportException(error, { step: 'load the waiting animation' }));
    return () => {
      shown = false;
    };
  }, []);
  return animation;
}

/** Shown while the request is sent and followed: the restaurant's name and a looping animation. */
export function ReserveProgress({ name }: { name: string }) {
  const animation = useAnimation();
  return (
    <ReserveStateScreen testID="reserveProgress">
      <Text style={styles.name} numberOfLines={5}>
        {name}
      </Text>
      <Text style={[reserveStateStyles.headline, styles.label]}>{t('予約しています...')}</Text>
      <View style={reserveStateStyles.picture}>
        {animation ? (
          <LottieView source={animation} autoPlay loop style={reserveStateStyles.picture} />
        ) : null}
      </View>
    </ReserveStateScreen>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: Colors.black },
  label: { marginTop: 16 },
});
