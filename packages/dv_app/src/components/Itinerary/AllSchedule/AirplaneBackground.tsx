/*
 * Draws a full-width block with a picture laid behind the top of its content, which the caller
 * passes as children.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AirplanePicture } from '../assets/AirplanePicture';

/**
 * Shared by the picture, its layer and the block's minimum height, so a block with little or no
 * content still shows the whole picture.
 */
const PICTURE_HEIGHT = 70;

export type AirplaneBackgroundProps = {
  /**
   * Applied after the block's own styles, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Used only when there are children.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A full-width block with the airplane picture across its top, beneath its content. */
export const AirplaneBackground = memo(function AirplaneBackground({
  style,
  contentStyle,
  children,
}: AirplaneBackgroundProps) {
  // The picture comes first and is positioned absolutely, so content paints over it and takes no
  // offset from it; it also lets touches through.
  return (
    <View style={[styles.block, style]}>
      <View testID="airplanePicture" pointerEvents="none" style={styles.picture}>
        <AirplanePicture height={PICTURE_HEIGHT} />
      </View>
      {children !== undefined ? <View style={contentStyle}>{children}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { minHeight: PICTURE_HEIGHT, width: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: PICTURE_HEIGHT },
});
