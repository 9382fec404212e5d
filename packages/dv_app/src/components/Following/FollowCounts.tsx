import { Text, type StyleProp, type TextStyle } from 'react-native';

import { t } from '@dv/i18n';
import { isJa } from '@dv/i18n/locale';

type FollowCountsProps = {
  user: { following_count?: number | null; followers_count?: number | null };
  style?: StyleProp<TextStyle>;
};

/**
 * "12フォロー34フォロワー": the two counts one after the other. Japanese needs nothing between
 * them; in the other languages the second number would run into the first text, so a space
 * stands there.
 */
export function FollowCounts({ user, style }: FollowCountsProps) {
  return (
    <Text style={style}>
      {t('{{count}}フォロー', { count: user.following_count ?? 0 })}
      {isJa() ? '' : ' '}
      {t('{{count}}フォロワー', { count: user.followers_count ?? 0 })}
    </Text>
  );
}
