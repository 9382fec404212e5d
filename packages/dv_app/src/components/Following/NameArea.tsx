import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { UserRecord } from '@dv/api/users';
import { countryNameOf } from '@dv/i18n/countryDialCodes';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';

import { FoodieBadge } from './FoodieBadge';

/**
 * Narrowed to the fields read here, so a caller can pass less than a whole user record.
 */
export type NameAreaUser = Pick<
  UserRecord,
  'name' | 'username' | 'is_foodie' | 'country_code' | 'country_flag_icon_url'
>;

export type NameAreaProps = {
  user: NameAreaUser;
  /** Added to the first line's style. */
  areaStyle?: StyleProp<ViewStyle>;
  /**
   * Placed after the base name style, so its values win where both set the same property.
   */
  nameStyle?: StyleProp<TextStyle>;
  /** A second line with the user's flag and country. */
  showCountry?: boolean;
};

/** A user's name line: name, foodie mark, @username and, when asked, the country. */
export const NameArea = memo(function NameArea({
  user,
  areaStyle,
  nameStyle,
  showCountry = false,
}: NameAreaProps) {
  // The second row needs both values to be non-empty: 'jp' without a flag address draws none, nor
  // does a flag without a code. A code that yields an empty name still draws the flag.
  const { country_code: code, country_flag_icon_url: flag } = user;
  return (
    <View>
      <View style={[styles.line, areaStyle]}>
        <Text numberOfLines={1} style={[styles.name, nameStyle]}>
          {user.name}
        </Text>
        {user.is_foodie === true ? (
          <View style={styles.badge}>
            <FoodieBadge />
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.username}>
          @{user.username}
        </Text>
      </View>
      {showCountry && code && flag ? (
        <View testID="nameAreaCountry" style={styles.country}>
          <Image source={{ uri: flag }} style={styles.flag} />
          <Text style={styles.countryName}>{countryNameOf(code)}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The same memoized component as the named export.
 */
export default NameArea;

/**
 * The name may take 60% of the row and does not shrink, while the username does. On a row 300 wide
 * a long name stops at 180; with the badge (14 + 3) and the username's margin of 4, the username
 * has 99 left.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  name: { fontSize: 14, fontWeight: '600', color: Colors.black, maxWidth: '60%', flexShrink: 0 },
  badge: { marginLeft: 3 },
  username: {
    marginLeft: 4,
    fontSize: 12,
    fontWeight: '300',
    color: Colors.secondaryBlack,
    flexShrink: 1,
  },
  country: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  flag: {
    width: 14,
    height: 10,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    marginRight: 4,
  },
  countryName: { fontSize: 10, fontWeight: '300', lineHeight: 15, color: Colors.black60 },
});
