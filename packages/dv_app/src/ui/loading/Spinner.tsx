import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';

const spinnerIcon = iconDefinition('fas', 'spinner');

export type SpinnerProps = { size?: number; color?: string };

/** A small turning icon drawn inside controls; it takes no room, so the caller places it. */
export function Spinner({ size, color }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1800,
        easing: Easing.linear,
        // The web has no native driver and says so on every page that turns one.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.container} testID="spinner">
      <Animated.View style={[styles.turning, { transform: [{ rotate }] }]}>
        <FontAwesomeIcon icon={spinnerIcon} size={size} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  turning: { position: 'absolute' },
});
