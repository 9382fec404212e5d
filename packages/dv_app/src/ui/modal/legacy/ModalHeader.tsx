/*
 * Lays out a white title row below the top safe area: a cross, a one-line title and a slot at the
 * right. The cross and the Escape hook share the one onClosePress, and closing itself is left to
 * the caller.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PRIMARY_COLOR } from '../../colors/ColorConstants';
import { useEscapeToClose } from '../../hooks/useEscapeToClose';
import FontAwesome5ProIcon from '../../icons/FontAwesome5ProIcon';
import { navigationStyles } from '../../styles/navigationStyles';
import { TouchableOpacity } from '../../touchables/guarded';

export type LegacyModalHeaderProps = {
  title?: string;
  /**
   * Null or undefined leaves the flexRight spacer in this place.
   */
  headerRight?: ReactNode;
  onClosePress?: () => unknown;
};

/**
 * Widens the area that takes the press by 10 on each side without changing the layout of the row.
 */
const closeHitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The title row of the older full-screen modals, with a cross at the left; on the web Escape
 * closes the form as the cross does while it is in front.
 */
export default function ModalHeader({ title, headerRight, onClosePress }: LegacyModalHeaderProps) {
  // The ref is null until the row is mounted, so the hook receives the ref itself and not a view.
  const row = useRef<View>(null);
  useEscapeToClose(row, onClosePress);
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View ref={row} style={[navigationStyles.requestModalHeader, styles.row]}>
        <TouchableOpacity
          testID="modalHeaderClose"
          accessibilityRole="button"
          style={navigationStyles.homeHeaderLeftButton}
          hitSlop={closeHitSlop}
          onPress={onClosePress}
        >
          <FontAwesome5ProIcon name="x" size={20} color={PRIMARY_COLOR} />
        </TouchableOpacity>
        <View style={styles.flexLeft} />
        <Text numberOfLines={1} style={[navigationStyles.headerTitle, styles.title]}>
          {title}
        </Text>
        {headerRight ?? <View style={styles.flexRight} />}
      </View>
    </SafeAreaView>
  );
}

/**
 * Both spacers grow at the same rate, so flexRight ends up 36 wider than flexLeft, which offsets
 * the room the cross takes at the left of the title. A headerRight replaces flexRight, and the
 * title's position then depends on that element's width.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexLeft: { flexGrow: 1, flexBasis: 0 },
  flexRight: { flexGrow: 1, flexBasis: 36 },
  title: { paddingHorizontal: 16 },
});
