/*
 * Builds a list's one-line summary from up to three parts joined by "・": the status, the
 * restaurant count and the followers. The count is the one part that shows in every case.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { RestaurantListStatus } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

export type StatusInfoProps = {
  status?: RestaurantListStatus | null;
  hideStatus?: boolean;
  saved_restaurants_count?: number | null;
  /** The list's followers; a number (0 too) adds the follower part. */
  imported_restaurant_lists_count?: number | null;
  style?: StyleProp<TextStyle>;
};

/** A list's status line: published or not, how many restaurants, how many followers. */
export const StatusInfo = memo(function StatusInfo({
  status,
  hideStatus = false,
  saved_restaurants_count,
  imported_restaurant_lists_count,
  style,
}: StatusInfoProps) {
  // Null and undefined both drop the status with its separator, as `hideStatus` does.
  const showStatus = !hideStatus && status !== undefined && status !== null;
  // Any status other than 'published' that is shown reads as 非公開.
  const published = status === 'published';
  // A published list with 5 restaurants and 3 followers gives "公開・5店・3人がフォロー"; an unpublished one
  // without counts gives "非公開・0店".
  return (
    <Text testID="statusInfo" style={[styles.line, style]}>
      {showStatus ? (
        <>
          <Text style={published ? styles.published : styles.unpublished}>
            {published ? t('公開') : t('非公開')}
          </Text>
          ・
        </>
      ) : null}
      {t('{{count}}店', { count: saved_restaurants_count ?? 0 })}
      {typeof imported_restaurant_lists_count === 'number'
        ? `・${t('{{count}}人がフォロー', { count: imported_restaurant_lists_count })}`
        : null}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { marginTop: 4, fontSize: 12, color: '#444444' },
  published: { fontWeight: 'bold', color: Colors.accent },
  unpublished: { fontWeight: '300' },
});
