/*
 * Turns a day's availability status into the small mark drawn for it, by looking it up in one
 * table. A status with an icon name becomes an icon, one without becomes a dash, and one missing
 * from the table draws nothing.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';

export type StatusIconSize = 'default' | 'small';

type IconSpec = { icon?: string; solid?: boolean; color: string };

const ICONS: Record<string, IconSpec> = {
  possible: { icon: 'circle', color: Colors.primary },
  unpredictable: { icon: 'square', color: Colors.primary },
  impossible: { icon: 'times', solid: true, color: Colors.disabledBlack },
  closed: { color: Colors.disabledBlack },
};

/** The icon of a day's availability; nothing for statuses that have none. */
export function getReservationStatusIcon(
  reservationStatus: string | undefined,
  size: StatusIconSize = 'default',
): ReactElement | null {
  // An own-key check, so an inherited name such as "toString" does not pass as a status.
  // "unknown", "loading" and "not_reservable_period" end here.
  if (!reservationStatus || !Object.hasOwn(ICONS, reservationStatus)) return null;
  const spec = ICONS[reservationStatus];
  const points = size === 'small' ? 12 : 16;
  const testID = `status-icon-${reservationStatus}`;
  // Only `closed` takes this branch.
  if (!spec.icon) {
    return (
      <Text testID={testID} style={{ fontSize: points, lineHeight: points, color: spec.color }}>
        ー
      </Text>
    );
  }
  return (
    <FontAwesome5ProIcon
      testID={testID}
      name={spec.icon}
      solid={spec.solid}
      size={points}
      color={spec.color}
    />
  );
}
