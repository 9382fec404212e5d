import { memo } from 'react';
import { View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';

import { flagPictures } from './flagPictures';

/** The flag picture of a two-letter country code in any letter case, or null. */
export function getCountryImageUrl(code: string): number | null {
  const key = code.toLowerCase();
  // Own keys only: "constructor" or "__proto__" name no flag.
  return Object.hasOwn(flagPictures, key) ? flagPictures[key]! : null;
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
    return (
      <View testID="nationalFlagBox" style={{ width, height, backgroundColor: Colors.border }} />
    );
  return <Image source={picture} style={{ width, height }} />;
});
