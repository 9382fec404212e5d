/*
 * Draws a Lottie animation with the native player, handing the props through; playing and looping
 * are on when the caller leaves them out.
 */
import NativeLottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieApi, LottieViewProps } from './lottie.types';

function LottieView({ source, autoPlay = true, loop = true, style, testID }: LottieViewProps) {
  return (
    <NativeLottieView
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      testID={testID}
    />
  );
}

export const lottie = { LottieView } satisfies LottieApi;
export { LottieView };
