import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { ScrollAnchor } from '../Section/ScrollAnchor';

/** The label column's share of an information row. */
export function useRestaurantInformationLabelFlex(): number {
  const { width, md } = useResponsive();
  return width >= md ? 0.15 : 0.4;
}

/** The space between an information row's label and its value. */
export function useRestaurantInformationMargin(): number {
  const { width, md } = useResponsive();
  return width >= md ? 16 : 8;
}

/**
 * One labelled row of "基本情報"; a text value is drawn as plain text. A row with `anchor` is
 * registered under that name with the page's anchor scroller.
 */
export function InformationRow({
  label,
  children,
  style,
  testID,
  anchor,
}: {
  label: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  anchor?: string;
}) {
  const labelFlex = useRestaurantInformationLabelFlex();
  const margin = useRestaurantInformationMargin();
  const content = (
    <>
      <Text style={[styles.label, { flex: labelFlex }]}>{label}</Text>
      <View style={{ flex: 1 - labelFlex, marginLeft: margin }}>
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text style={styles.value}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </>
  );
  return anchor ? (
    <ScrollAnchor name={anchor} style={[styles.row, style]} testID={testID}>
      {content}
    </ScrollAnchor>
  ) : (
    <View style={[styles.row, style]} testID={testID}>
      {content}
    </View>
  );
}

export const informationStyles = StyleSheet.create({
  value: { fontSize: 14, color: Colors.black },
  link: { fontSize: 14, color: Colors.primary },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { fontSize: 14, fontWeight: '600', color: Colors.black },
  value: informationStyles.value,
});
