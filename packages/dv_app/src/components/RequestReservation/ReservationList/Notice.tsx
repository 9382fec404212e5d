/*
 * Renders one translated sentence whose middle parts are styled, and passes a tap on its link part
 * to the parent, which decides where to go.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Trans } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

export type NoticeProps = { onPressProductLink: () => void };

/** The band that says the table is not booked yet and whom to ask about it. */
export const Notice = memo(function Notice({ onPressProductLink }: NoticeProps) {
  // The numbered tags in the key pick the children by position: `<0>` takes the first `Text`,
  // `<2>` the third. The empty second `Text` holds index 1; without it the link would move to
  // index 1 and `<2>` would find no element.
  return (
    <View testID="reservationListNotice" style={styles.band}>
      <Text style={styles.text}>
        <Trans i18nKey="<0>まだ予約は成立していません。</0>お店に空きを確認中です。予約に関する質問は、お店ではなく<2>ディネボ</2>にお問い合わせください。">
          <Text style={styles.caution} />
          <Text />
          <Text
            style={styles.link}
            onPress={onPressProductLink}
            accessibilityRole="link"
            testID="reservationListNoticeProductLink"
          />
        </Trans>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.primaryBg, paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 12, lineHeight: 18, color: Colors.black },
  caution: { color: Colors.caution, fontWeight: '600' },
  link: { color: Colors.primary },
});
