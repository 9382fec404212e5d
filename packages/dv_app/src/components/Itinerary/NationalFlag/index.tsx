import { memo } from 'react';
import { View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';

// The flag pictures by lower-case country code. None ship yet, so every flag is the grey box.
const flags: Readonly<Record<string, number>> = {};

/** The flag picture of a two-letter country code in any letter case, or null. */
export function getCountryImageUrl(code: string): number | null {
  return flags[code.toLowerCase()] ?? null;
}

export type NationalFlagProps = { code?: string | null; width?: number; height?: number };

/** A country's flag, or a grey box where there is no picture. */
export const NationalFlag = memo(function NationalFlag({
  code,
  width = 16,
  height = 12,
}: NationalFlagProps) {
  const picture = code ? getCountryImageUrl(code) : null;
  if (picture === null)
    return <View testID="nationalFlagBox" style={{ width, height, backgroundColor: Colors.border }} />;
  return <Image source={picture} style={{ width, height }} />;
});
