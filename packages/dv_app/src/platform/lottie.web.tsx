import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { reportException } from './errorReporting';
import type { LottieApi, LottieViewProps } from './lottie.types';

// The web player (its SVG-only build, enough for vector shapes and embedded pictures) is fetched
// when an animation first shows, so it never weighs on the screens that have none.
const loadPlayer = () => import('lottie-web/build/player/lottie_light');

function LottieView({ source, autoPlay = true, loop = true, style, testID }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    loadPlayer()
      .then(({ default: player }) => {
        if (stopped || !container.current) return;
        const animation = player.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: source,
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => reportException(error, { step: 'load the animation player' }));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [source, autoPlay, loop]);

  return (
    <View style={style} testID={testID}>
      <div ref={container} style={fill} />
    </View>
  );
}

const fill = { width: '100%', height: '100%' };

export const lottie = { LottieView } satisfies LottieApi;
export { LottieView };
