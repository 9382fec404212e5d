/*
 * Draws a group heading and, when the record carries one, a smaller line beneath it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR } from '@dv/ui/colors/ColorConstants';

import type { TitleRecord } from '../reservationTabRows';

/** A group title of the upcoming list, with its optional subtitle. */
export const TitleCardItem = memo(function TitleCardItem({ title }: { title: TitleRecord }) {
  // A missing or empty subtitle adds no second line. Its colour comes from the record, as with the
  // caution colour of the requests group, and falls back to black when unset.
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title.title}</Text>
      {title.subTitle ? (
        <Text style={[styles.subTitle, { color: title.subTitleColor ?? BLACK_COLOR }]}>
          {title.subTitle}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginTop: 12, marginHorizontal: 16 },
  title: { fontSize: 22, fontWeight: '600', color: BLACK_COLOR },
  subTitle: { fontSize: 12, fontWeight: '600' },
});
