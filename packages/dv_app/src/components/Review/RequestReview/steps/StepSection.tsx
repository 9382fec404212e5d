/*
 * Provides the layout pieces that Step4 and Step5 are built from: padded blocks, titled items
 * inside them, and bands or lines between. The items can carry a switch that shows or hides their
 * content, but the flag behind it belongs to the caller, so a press has no effect until the new
 * value is passed back in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { Switch } from '@dv/ui/switch/Switch';

/** A block of a step, padded to the window's width class. */
export function StepSectionList({ children }: { children?: ReactNode }) {
  const { width, md } = useResponsive();
  return <View style={[styles.list, { paddingHorizontal: width < md ? 16 : 24 }]}>{children}</View>;
}

export type StepSectionItemProps = {
  title: string;
  /** With a value, a switch shows the opposite of it and the content hides while it is true. */
  disabled?: boolean;
  /**
   * Optional because an item without the disabled flag has no switch to report from.
   */
  onChangeDisabled?: (disabled: boolean) => void;
  description?: string;
  /**
   * Styles the wrapper around the children only; the title and the description keep their own
   * spacing.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The disabled flag has three cases: undefined shows the content and no switch, false shows both,
 * and true leaves just the title and a switch that is off. Hidden content is unmounted, so state
 * kept inside the children is lost.
 */
export function StepSectionItem({
  title,
  disabled,
  onChangeDisabled,
  description,
  contentContainerStyle,
  testID,
  children,
}: StepSectionItemProps) {
  // A testID of 'visitTimeSection' gives the switch 'visitTimeSectionSwitch'; without a testID the
  // switch gets none either.
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {disabled !== undefined ? (
          <Switch
            testID={testID && `${testID}Switch`}
            accessibilityLabel={title}
            value={!disabled}
            onValueChange={(on) => onChangeDisabled?.(!on)}
          />
        ) : null}
      </View>
      {disabled !== true ? (
        <>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <View style={contentContainerStyle}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that each band shares one array; as const gives it the
 * fixed-length type.
 */
const GRADIENT = ['rgba(171, 147, 85, 0.16)', Colors.primaryBg] as const;

/** The band between the blocks of a step. */
export function StepSectionListSeparator() {
  return <LinearGradient colors={GRADIENT} style={styles.band} />;
}

export function StepSectionItemSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  list: { paddingVertical: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600', color: Colors.black },
  description: { marginTop: 12, fontSize: 12, color: Colors.black },
  band: { height: 8 },
  line: { height: 0.5, marginVertical: 16, backgroundColor: Colors.border },
});
