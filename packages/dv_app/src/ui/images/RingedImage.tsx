import { useId, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs as SvgDefs, Mask, Rect } from 'react-native-svg';

import { Image } from './Image';
import type { ImageSourceInput } from './resolveImageSource';

// The library's typing of Defs leaves out its children.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

export type RingedImageProps = {
  source?: ImageSourceInput | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  testID?: string;
};

/**
 * A picture with a ring drawn over its edge. The ring is stroked on the outline and masked by the
 * filled outline, so only its inner half shows and the picture keeps its size.
 */
export function RingedImage({
  source,
  size,
  style,
  borderRadius,
  borderWidth,
  borderColor,
  testID,
}: RingedImageProps) {
  // Mask ids are document-wide on the web; keep one per instance and free of odd characters.
  const maskId = `ring${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={[{ position: 'relative', width: size, height: size }, style]} testID={testID}>
      <Image
        source={source}
        style={[styles.overlay, { width: size, height: size, borderRadius }]}
      />
      <View style={styles.overlay} pointerEvents="none">
        <Svg width={size} height={size}>
          <Defs>
            <Mask id={maskId}>
              <Rect
                x={0}
                y={0}
                width={size}
                height={size}
                rx={borderRadius}
                ry={borderRadius}
                fill="white"
              />
            </Mask>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={size}
            height={size}
            rx={borderRadius}
            ry={borderRadius}
            fill="none"
            stroke={borderColor}
            strokeWidth={borderWidth}
            mask={`url(#${maskId})`}
          />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ overlay: { position: 'absolute', top: 0, left: 0 } });
