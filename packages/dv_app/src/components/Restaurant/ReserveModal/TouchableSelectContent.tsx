/*
 * Lays out the visible part of a picker: getStatusText turns the status into a mark, printed
 * before the value given as children, with a sort icon at the far end. While loading, a spinner
 * replaces all three.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Spinner } from '@dv/ui/loading/Spinner';

import { getStatusText } from './slotAvailability';

/**
 * Made by the first face that draws the icon, then shared by the later ones.
 */
let sortIcon: ReturnType<typeof iconDefinition> | undefined;

export type TouchableSelectContentProps = {
  /**
   * "unknown" puts a dash in place of the children; null, undefined or an unlisted string only
   * leaves out the mark.
   */
  status: string | null | undefined;
  isLoading?: boolean;
  /** The value shown. */
  children?: ReactNode;
  testID?: string;
};

/** The face of a party-size or time picker: the mark and the value, or a spinner while loading. */
export function TouchableSelectContent({
  status,
  isLoading = false,
  children,
  testID,
}: TouchableSelectContentProps) {
  return (
    <View style={styles.face} testID={testID}>
      {isLoading ? (
        <View style={styles.centre}>
          <Spinner size={16} color={Colors.primary} />
        </View>
      ) : (
        <>
          <Text style={styles.value} numberOfLines={1}>
            {`${getStatusText(status) ?? ''} `}
            {status === 'unknown' ? '-' : children}
          </Text>
          <FontAwesomeIcon icon={(sortIcon ??= iconDefinition('fas', 'sort'))} size={14} />
        </>
      )}
    </View>
  );
}

/**
 * The fixed face height keeps the picker from jumping when the spinner gives way to the value.
 */
const styles = StyleSheet.create({
  face: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { flexShrink: 1, fontWeight: '600', color: Colors.black },
});
