/*
 * Draws one reservations page inside the account container: type 'progress' gets its own card
 * list, while the other types share one list that receives the type as a prop, so 'past' and 'all'
 * differ only by that value.
 */
import { StyleSheet, View } from 'react-native';

import { PRIMARY_BG } from '@dv/ui/colors/ColorConstants';
import AccountContainer from '@dv/ui/layout/AccountContainer';

import { ReservationCardList } from './ReservationCardList';
import { ReservationProgressCardList } from './ReservationProgressCardList';
import type { ReservationCardType } from './reservationTabRows';

/** One page of the reservations tab. */
export function ReservationsScreen({ type }: { type: ReservationCardType }) {
  return (
    <AccountContainer>
      <View style={styles.content}>
        {type === 'progress' ? (
          <ReservationProgressCardList />
        ) : (
          <ReservationCardList type={type} />
        )}
      </View>
    </AccountContainer>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, backgroundColor: PRIMARY_BG } });
