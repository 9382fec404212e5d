import {
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

import {
  resolveImageSource,
  type ImageSourceInput,
  type ResolvedImageSource,
} from './resolveImageSource';

export type ImageProps = Omit<NativeImageProps, 'source' | 'resizeMode' | 'defaultSource'> & {
  source?: ImageSourceInput | null;
  resizeMode?: ImageResizeMode;
  /** Shown until the picture has loaded. */
  placeholder?: ImageSourceInput | null;
  /** Accepted for callers' sake; the placeholder is drawn in the picture's own mode. */
  placeholderContentFit?: string;
};

/** The framework's image view reads a URI only inside a record. */
export function toNativeSource(
  source: ResolvedImageSource | undefined,
): ImageSourcePropType | undefined {
  if (source === undefined) return undefined;
  if (typeof source === 'string') return { uri: source };
  if (Array.isArray(source)) {
    return source
      .map((entry) => toNativeSource(entry))
      .filter((entry) => typeof entry === 'object') as ImageSourcePropType;
  }
  return source as ImageSourcePropType;
}

/** The image view, taking every form of picture source; "repeat" falls back to the default mode. */
export function Image({
  source,
  resizeMode,
  placeholder,
  placeholderContentFit: _fit,
  ...rest
}: ImageProps) {
  const defaultSource = toNativeSource(resolveImageSource(placeholder));
  return (
    <NativeImage
      {...rest}
      source={toNativeSource(resolveImageSource(source)) ?? {}}
      resizeMode={resizeMode === 'repeat' ? undefined : resizeMode}
      defaultSource={
        Array.isArray(defaultSource)
          ? undefined
          : (defaultSource as NativeImageProps['defaultSource'])
      }
    />
  );
}
