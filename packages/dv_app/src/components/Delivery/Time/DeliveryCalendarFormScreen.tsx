import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { parseReservationTime } from '@dv/lib/date/reservationTimeCore';
import { updateDeliveryTime } from '@dv/store/actions/delivery';
import { PRIMARY_COLOR, WHITE_COLOR } from '@dv/ui/colors/ColorConstants';
import ModalHeader from '@dv/ui/modal/legacy/ModalHeader';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { selectCart } from '../deliverySelectors';
import { screenParents } from '../../Routing/screenParents';
import { useCloseScreen } from '../useCloseScreen';
import { DateTimeSelector } from './DateTimeSelector';
import { DateTimeSelectorWithRestaurantId } from './DateTimeSelectorWithRestaurantId';

type Id = number | string;

/** The title row's action: deliver at no particular time. */
export function HeaderRight({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="deliveryClearTime" style={styles.headerRight} onPress={onPress}>
      <Text style={styles.headerRightText}>{t('選択しない')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The cart's delivery day and window: a shop's own windows when the form is opened for a shop,
 * else the general hours. A choice is saved and the form closes without waiting for the answer.
 */
export function DeliveryCalendarFormScreen({ restaurantId }: { restaurantId?: Id }) {
  const dispatch = useDispatch();
  const navigation = useCloseScreen(screenParents.deliveryShop);
  const savedTime = useSelector(selectCart)?.delivery_time;
  const activeTime = useMemo(() => {
    const time = savedTime ? parseReservationTime(savedTime) : undefined;
    return time?.isValid() ? time : undefined;
  }, [savedTime]);

  // Only the first choice counts: the form is on its way out after it.
  const save = (deliveryTime: string | null) => {
    if (navigation.goBack())
      dispatch(updateDeliveryTime({ delivery_order: { delivery_time: deliveryTime } }));
  };
  const onTimeButtonPress = (dateTime: DateTime) => save(dateTime.format());

  return (
    <View style={styles.screen}>
      <ModalHeader
        title={t('お届け希望日時の選択')}
        onClosePress={navigation.goBack}
        headerRight={<HeaderRight onPress={() => save(null)} />}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        {restaurantId === undefined ? (
          <DateTimeSelector activeTime={activeTime} onTimeButtonPress={onTimeButtonPress} />
        ) : (
          <DateTimeSelectorWithRestaurantId
            restaurantId={restaurantId}
            activeTime={activeTime}
            onTimeButtonPress={onTimeButtonPress}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  column: readableColumnStyle,
  headerRight: { flexGrow: 1, flexBasis: 36, alignItems: 'flex-end', paddingRight: 16 },
  headerRightText: { fontSize: 12, color: PRIMARY_COLOR },
});
