/*
 * Draws one candidate row from its record and keeps no state of its own. The parent's `isEditing`
 * switches both ends of the row: the position badge becomes a delete button, and the chevron
 * becomes a drag handle. The handle is just an icon here; dragging and opening the row are left to
 * whatever wraps it. A delete tap reports the candidate's id upwards and removes nothing itself.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReservationElementRecord } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const minusIcon = iconDefinition('fas', 'minus');
const chevronIcon = iconDefinition('far', 'chevron-right');
const gripIcon = iconDefinition('fas', 'grip-lines');

export type ReservationElementProps = {
  isEditing: boolean;
  reservationElement: ReservationElementRecord;
  /**
   * Called with the candidate's own id, not its position, so the result does not depend on the
   * order at that moment.
   */
  onPressDelete: (id: number) => void;
};

/** The line under a candidate's name: why it failed, else where it stands, else nothing. */
function statusLine(element: ReservationElementRecord): { text: string; failed: boolean } | null {
  // Failure wins over the description: a `not_reserved` candidate that still carries a progress
  // text shows the failure label in the caution colour.
  if (element.status === 'not_reserved') return { text: t('リクエスト不成立'), failed: true };
  const description = element.progress_status_description;
  // An empty description counts as none, so the row gets no blank second line.
  return description ? { text: description, failed: false } : null;
}

/** One candidate restaurant of a request, with its place in the order. */
export const ReservationElement = memo(function ReservationElement({
  isEditing,
  reservationElement,
  onPressDelete,
}: ReservationElementProps) {
  // Null leaves the status text out altogether, and the name then stands alone in the body.
  const line = statusLine(reservationElement);
  const restaurant = reservationElement.restaurant;
  // The veil comes last so that it lies over the whole row and fades a failed candidate. Its
  // `pointerEvents="none"` lets touches through; without that, the delete button and the tap on
  // the row would stop working for failed candidates. The delete button sets its minimum press
  // interval to 0, so quick taps in a row are not held back by the throttle.
  return (
    <View testID={`reservationElement-${reservationElement.id}`} style={styles.row}>
      {isEditing ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('削除')}
          onPress={() => onPressDelete(reservationElement.id)}
          onPressMinInterval={0}
          style={[styles.badge, styles.deleteBadge]}
          testID={`reservationElementDelete-${reservationElement.id}`}
        >
          <FontAwesomeIcon icon={minusIcon} size={10} color={Colors.white} />
        </TouchableOpacity>
      ) : (
        <View style={[styles.badge, styles.positionBadge]}>
          <Text style={styles.position}>{reservationElement.position}</Text>
        </View>
      )}
      <Image source={restaurant?.cover_url ?? undefined} style={styles.cover} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={styles.name}>{restaurant?.name_i18n}</Text>
        {line ? (
          <Text style={[styles.status, line.failed && styles.failed]}>{line.text}</Text>
        ) : null}
      </View>
      {isEditing ? (
        <FontAwesomeIcon icon={gripIcon} size={18} color={Colors.separator} testID="dragHandle" />
      ) : (
        <FontAwesomeIcon icon={chevronIcon} size={18} color={Colors.black} />
      )}
      {reservationElement.status === 'not_reserved' ? (
        <View pointerEvents="none" style={styles.veil} testID="notReservedVeil" />
      ) : null}
    </View>
  );
});

/**
 * Both badges share one 16-point box, so switching to editing does not shift the cover and the
 * name. The veil is positioned absolutely and takes no part in the row's layout.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  deleteBadge: { backgroundColor: Colors.caution },
  positionBadge: { backgroundColor: Colors.primary },
  position: { fontSize: 10, fontWeight: '600', color: Colors.white },
  cover: { width: 56, height: 56, borderRadius: 4, marginLeft: 12, backgroundColor: Colors.field },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 14, lineHeight: 21, fontWeight: '600', color: Colors.black },
  status: { marginTop: 2, fontSize: 12, lineHeight: 18, color: Colors.black },
  failed: { color: Colors.caution },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
