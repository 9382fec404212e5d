/*
 * Provides the small icon-over-label buttons used in the restaurant footer. A generic button
 * handles pressing, accessibility state and fading, while three thin wrappers fix the label and
 * icon for saving, visiting and sharing. The selected flag must reach both layers: the wrapper
 * uses it for the icon, the generic button for the label. No press state is kept here, so a button
 * looks selected when its parent says so.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { ShareArrowIcon } from '../../../ui/icons/ShareArrowIcon';

export type RestaurantActionButtonProps = {
  /**
   * Arrives already coloured. The generic button tints just the label, so a caller has to colour
   * the icon to match.
   */
  icon: ReactNode;
  label: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => unknown;
  testID?: string;
};

/**
 * Shared by label and icons so that both change colour together.
 */
const colorOf = (selected: boolean) => (selected ? Colors.primary : Colors.black);

/** A small footer button: an icon over its label, primary when selected. */
export const RestaurantActionButton = memo(function RestaurantActionButton({
  icon,
  label,
  selected = false,
  disabled = false,
  onPress,
  testID,
}: RestaurantActionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      {icon}
      <Text style={[styles.label, { color: colorOf(selected) }]}>{label}</Text>
    </TouchableOpacity>
  );
});

/**
 * Icon and label are removed from the type because each wrapper sets its own.
 */
type NamedButtonProps = Omit<RestaurantActionButtonProps, 'icon' | 'label'>;

/**
 * Created on the first render of a save or visit button and reused afterwards. The regular style
 * stands for unselected, the solid one for selected.
 */
let glyphs: Record<'bookmark' | 'bookmarked' | 'check' | 'checked', IconDefinition> | undefined;
const glyphsOf = () =>
  (glyphs ??= {
    bookmark: iconDefinition('far', 'bookmark'),
    bookmarked: iconDefinition('fas', 'bookmark'),
    check: iconDefinition('far', 'check-circle'),
    checked: iconDefinition('fas', 'check-circle'),
  });

/**
 * The default for selected is needed here as well as in the generic button, because the icon is
 * chosen before that button applies its own. Spreading rest first lets the fixed label and icon
 * win.
 */
export function SaveButton({ selected = false, ...rest }: NamedButtonProps) {
  const { bookmark, bookmarked } = glyphsOf();
  return (
    <RestaurantActionButton
      {...rest}
      selected={selected}
      label={t('保存')}
      icon={
        <FontAwesomeIcon
          icon={selected ? bookmarked : bookmark}
          size={20}
          color={colorOf(selected)}
        />
      }
    />
  );
}

/**
 * Works like SaveButton, switching from the outlined to the solid check when selected.
 */
export function VisitButton({ selected = false, ...rest }: NamedButtonProps) {
  const { check, checked } = glyphsOf();
  return (
    <RestaurantActionButton
      {...rest}
      selected={selected}
      label={t('行った')}
      icon={
        <FontAwesomeIcon icon={selected ? checked : check} size={20} color={colorOf(selected)} />
      }
    />
  );
}

/**
 * Has one glyph for both states, so selection shows in the colour alone.
 */
export function ShareButton({ selected = false, ...rest }: NamedButtonProps) {
  return (
    <RestaurantActionButton
      {...rest}
      selected={selected}
      label={t('送る')}
      icon={<ShareArrowIcon color={colorOf(selected)} size={20} />}
    />
  );
}

/**
 * Disabled fades the icon and label together, as the opacity sits on their common parent.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 40 },
  disabled: { opacity: 0.4 },
  label: { marginTop: 2, fontSize: 12, fontWeight: '600' },
});
