import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { LottieView } from '@dv/platform/lottie';
import type { LottieAnimationData } from '@dv/platform/lottie.types';
import { Colors } from '@dv/ui/colors/Colors';

import { loadReservationAnimation } from './loadReservationAnimation';

function useAnimation(): LottieAnimationData | undefined {
  const [animation, setAnimation] = useState<LottieAnimationData>();
  useEffect(() => {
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
    <View style={styles.screen} testID="reserveProgress">
      <Text style={styles.name} numberOfLines={5}>
        {name}
      </Text>
      <Text style={styles.label}>{t('予約しています...')}</Text>
      <View style={styles.animation}>
        {animation ? (
          <LottieView source={animation} autoPlay loop style={styles.animation} />
        ) : null}
      </View>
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
  name: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: Colors.black },
  label: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black,
  },
  animation: { width: 240, height: 240 },
});
