export { LinkOpacity, type LinkOpacityProps } from './LinkOpacity';
export { LinkText, type LinkTextProps } from './LinkText';
export { useLinkPress, type LinkTarget } from './useLinkPress';
