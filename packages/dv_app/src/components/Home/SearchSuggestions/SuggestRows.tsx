import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/** How long typing must pause before a suggestion list asks for the text. */
export const SUGGEST_DEBOUNCE_MS = 600;

export const suggestIcons = {
  area: iconDefinition('far', 'map-marker-alt'),
  history: iconDefinition('far', 'history'),
  restaurant: iconDefinition('far', 'store'),
  category: iconDefinition('far', 'tag'),
  search: iconDefinition('far', 'search'),
  currentLocation: iconDefinition('fas', 'location-arrow'),
  question: iconDefinition('far', 'question-circle'),
  rightArrow: iconDefinition('far', 'angle-right'),
} satisfies Record<string, IconDefinition>;

const ICON_SIZE = 16;

/** Which field a list stands under: restaurants and categories have icons only under keywords. */
export type SuggestField = 'areaKeyword' | 'keyword';

const ICON_OF_TYPE: Record<string, { icon: IconDefinition; fields: readonly SuggestField[] }> = {
  area: { icon: suggestIcons.area, fields: ['areaKeyword', 'keyword'] },
  history: { icon: suggestIcons.history, fields: ['areaKeyword', 'keyword'] },
  restaurant: { icon: suggestIcons.restaurant, fields: ['keyword'] },
  restaurant_category: { icon: suggestIcons.category, fields: ['keyword'] },
};

/** The icon of a suggestion's kind under the given field; none for kinds without one. */
export function SectionItemIcon({ type, field }: { type?: string; field: SuggestField }) {
  const entry = type === undefined ? undefined : ICON_OF_TYPE[type];
  if (!entry || !entry.fields.includes(field)) return null;
  return <SuggestIcon icon={entry.icon} />;
}

export function SuggestIcon({ icon, color }: { icon: IconDefinition; color?: string }) {
  return <FontAwesomeIcon icon={icon} size={ICON_SIZE} color={color ?? Colors.black} />;
}

export type SectionItemProps = {
  icon?: ReactNode;
  text: string;
  hint?: string | null;
  onPress?: () => void;
  /** The text's colour; black unless given. */
  color?: string;
  showRightArrow?: boolean;
  testID?: string;
};

/** One pressable suggestion: its icon, its name with an optional hint, and an optional arrow. */
export const SectionItem = memo(function SectionItem({
  icon,
  text,
  hint,
  onPress,
  color = Colors.black,
  showRightArrow = false,
  testID = 'suggestRow',
}: SectionItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      {icon}
      <View style={styles.texts}>
        <Text testID="suggestRowName" style={[styles.name, { color }]} numberOfLines={1}>
          {text}
        </Text>
        {hint ? (
          <Text style={styles.hint} numberOfLines={1}>
            {hint}
          </Text>
        ) : null}
      </View>
      {showRightArrow ? (
        <FontAwesomeIcon
          testID="suggestRowArrow"
          icon={suggestIcons.rightArrow}
          size={ICON_SIZE}
          color={Colors.black60}
        />
      ) : null}
    </TouchableOpacity>
  );
});

/** A heading (which keeps its line when empty) above its rows. */
export function SuggestSectionView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** The sections of one list, 16 apart. */
export function SuggestList({ children }: { children: ReactNode }) {
  return <View style={styles.list}>{children}</View>;
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  title: { fontSize: 12, lineHeight: 18, fontWeight: '600', color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  texts: { flex: 1 },
  name: { fontSize: 14 },
  hint: { fontSize: 12, color: Colors.black60, marginTop: 2 },
});
