/*
 * Frames the filter sections in a modal with a fixed header and a scrolling body. It holds no
 * state and makes no edits itself: closing, dismissing and resetting are passed up as callbacks,
 * and the host answers by changing `isVisible`. Size and spacing follow from two facts, whether it
 * is opened at home and whether the window is wide.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { ModalCenter } from '@dv/ui/modal/ModalCenter';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useVisualViewportHeight } from '@dv/ui/responsive/useVisualViewportHeight';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { FilterContent } from './FilterContent';

/**
 * Created on first render and kept for the life of the module.
 */
let xmark: IconDefinition | undefined;

export type MoreFilterModalProps = {
  /**
   * The host owns this flag; no press in the panel hides it directly.
   */
  isVisible: boolean;
  /** At home the panel fills the screen, below the status bar. */
  home: boolean;
  /** The system back and a press outside. */
  onDismiss: () => void;
  /**
   * Kept apart from `onDismiss` because the host may publish on this path and not on the other.
   */
  onCloseWithIcon: () => void;
  /**
   * The host must also hide the panel if a reset should close it.
   */
  onReset: () => void;
};

/** The all-filters panel: every filter on one page, with its close and reset buttons. */
export function MoreFilterModal({
  isVisible,
  home,
  onDismiss,
  onCloseWithIcon,
  onReset,
}: MoreFilterModalProps) {
  // The top inset is added to the header padding only at home: an inset of 47 gives 47 + 18 = 65,
  // while elsewhere the padding stays 18.
  const insets = useSafeAreaInsets();
  const { width, md } = useResponsive();
  // Applied only at home on a wide window, where the content gets this explicit height; otherwise
  // the modal mode alone sizes it.
  const viewportHeight = useVisualViewportHeight();
  // Only a wide window away from home gets the 'default' mode. Home is full screen at any width,
  // and so is a narrow window anywhere.
  const wide = width >= md;
  return (
    <ModalCenter
      testID="moreFilterModal"
      mode={home || !wide ? 'fullScreen' : 'default'}
      isVisible={isVisible}
      onClose={onDismiss}
      contentContainerStyle={home && wide ? { height: viewportHeight } : undefined}
    >
      <View style={[styles.header, { paddingTop: (home ? insets.top : 0) + 18 }]}>
        <TouchableOpacity
          testID="moreFilterCloseButton"
          accessibilityRole="button"
          accessibilityLabel={t('閉じる')}
          onPress={onCloseWithIcon}
          style={styles.side}
        >
          <FontAwesomeIcon
            icon={(xmark ??= iconDefinition('far', 'xmark'))}
            size={20}
            color={Colors.primary}
          />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={styles.title}>
          {t('すべてのフィルター')}
        </Text>
        <TouchableOpacity
          testID="moreFilterResetButton"
          accessibilityRole="button"
          onPress={onReset}
          style={[styles.side, styles.end]}
        >
          <Text style={styles.reset}>{t('リセット')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        style={[styles.body, home && styles.homeBody]}
        contentContainerStyle={home ? styles.homeContent : styles.generalContent}
      >
        <FilterContent />
      </ScrollView>
    </ModalCenter>
  );
}

/**
 * Both `side` boxes have the same width, which keeps the title centred although the icon and the
 * reset text differ in size. `homeBody` lets the scroll view take the height left under the
 * header, and the 120 points at the end of the content let the last section scroll clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  side: { width: 56 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: Colors.primary },
  reset: { color: Colors.primary, fontWeight: '300' },
  body: { marginTop: 24, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  homeBody: { flex: 1 },
  homeContent: { paddingBottom: 120 },
  generalContent: { marginBottom: 120 },
});
