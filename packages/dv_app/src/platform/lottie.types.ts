import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie JSON animation document, with its pictures embedded. */
export type LottieAnimationData = Record<string, unknown>;

export type LottieViewProps = {
  source: LottieAnimationData;
  /** Starts by itself once drawn; on unless turned off. */
  autoPlay?: boolean;
  /** Starts over at the end; on unless turned off. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type LottieApi = {
  /** Plays a Lottie animation in the box its style gives it. */
  LottieView: ComponentType<LottieViewProps>;
};
