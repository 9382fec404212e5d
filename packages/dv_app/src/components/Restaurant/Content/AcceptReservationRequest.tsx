/*
 * Draws the block in which a guest can ask for the booking agency to resume for a restaurant. It
 * holds no state: the draft text and both actions come from the parent, and the restaurant record
 * decides which parts appear. From top to bottom these are the refusal reason, the number of
 * requests so far, then either the form or a confirmation, and last a call button on narrower
 * screens.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import type { ContentRestaurant } from './types';

/**
 * Filled on the first draw that needs an icon and kept for the life of the module, so later draws
 * reuse the same two definitions.
 */
let icons: Record<'check' | 'phone', ReturnType<typeof iconDefinition>> | undefined;
const requestIcons = () =>
  (icons ??= { check: iconDefinition('fas', 'check'), phone: iconDefinition('fas', 'phone') });

export type AcceptReservationRequestProps = {
  /**
   * Decides the branches: `auto_call_user_request` swaps the form for the confirmation, and
   * `phone_number` is needed for the call button.
   */
  restaurant: ContentRestaurant;
  /**
   * The draft belongs to the parent. The input is controlled, so typing shows up only once
   * `onChangeRequestContent` has led to a new value here.
   */
  requestContent: string;
  onChangeRequestContent: (content: string) => void;
  /** May return the send's promise: the button stays busy until it settles. */
  onPressSendRequest: () => unknown;
  /**
   * Reached only through the call button, so it can fire only when the record has a phone number.
   */
  onPressCall: () => void;
};

/** For a restaurant that refused the agency: why, how many asked to resume, and the guest's ask. */
export const AcceptReservationRequest = memo(function AcceptReservationRequest({
  restaurant,
  requestContent,
  onChangeRequestContent,
  onPressSendRequest,
  onPressCall,
}: AcceptReservationRequestProps) {
  // The call button needs a width below `lg`; at exactly `lg` it is already gone.
  const { width, lg } = useResponsive();
  // Null, undefined and an empty string all leave out the reason together with its heading.
  const reason = restaurant.not_reserved_description;
  // The count is translated first and then placed as `text` into the heading below, so a
  // restaurant with no count reads "0件" there.
  const count = t('{{auto_call_requests_count}}件', {
    auto_call_requests_count: restaurant.auto_call_requests_count ?? 0,
  });
  return (
    <View testID="acceptReservationRequest">
      {reason ? (
        <View style={styles.block}>
          <Text style={styles.heading}>{t('予約代行不可理由')}</Text>
          <Text style={styles.text}>{reason}</Text>
        </View>
      ) : null}
      <Text style={styles.heading}>{t('現在の予約代行再開の要望：{{text}}', { text: count })}</Text>
      <Text style={styles.hint}>
        {t(
          'お客様の声をもとに予約代行再開の交渉をさせていただきます。なるべく具体的にご記入ください。',
        )}
      </Text>
      {restaurant.auto_call_user_request ? (
        <View style={styles.accepted} testID="autoCallRequestAccepted">
          <FontAwesomeIcon icon={requestIcons().check} size={14} color="#05755c" />
          <Text style={styles.text}>{t('予約代行再開の要望を受付けました')}</Text>
        </View>
      ) : (
        <View style={styles.form}>
          <TextInput
            multiline
            height={60}
            value={requestContent}
            onChangeText={onChangeRequestContent}
            placeholder={t('予約代行再開の要望詳細')}
            style={styles.field}
            testID="autoCallRequestContent"
          />
          <Button
            mode="outline"
            onPress={onPressSendRequest}
            style={styles.send}
            testID="autoCallRequestSend"
          >
            {t('予約代行再開の要望を送信')}
          </Button>
        </View>
      )}
      {restaurant.phone_number && width < lg ? (
        <View style={styles.direct} testID="directReservation">
          <Text style={styles.heading}>{t('直接予約')}</Text>
          <Button height={44} onPress={onPressCall} testID="directReservationCall">
            {({ textStyle }) => (
              <View style={styles.call}>
                <FontAwesomeIcon icon={requestIcons().phone} size={14} color={Colors.white} />
                <Text style={[textStyle, styles.callText]}>{t('電話する')}</Text>
              </View>
            )}
          </Button>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  heading: { fontSize: 14, fontWeight: '600', color: Colors.black, marginBottom: 8 },
  text: { fontSize: 14, color: Colors.black },
  hint: { fontSize: 12, color: Colors.black60 },
  accepted: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 12 },
  form: { marginTop: 12, rowGap: 12 },
  field: { minHeight: 60 },
  send: { alignSelf: 'stretch' },
  direct: { marginTop: 24 },
  call: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  callText: { color: Colors.white },
});
