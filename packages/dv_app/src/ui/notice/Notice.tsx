/*
 * Draws a tinted row with an optional icon beside a title and content. noticeLook supplies the
 * colours and icon from a table that it builds on its first call and keeps in a module variable.
 * Its error for an unknown variant is thrown during render, so the whole Notice fails instead of
 * showing without a look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import type { IconDefinition } from '../icons/IconDefinition';

export type NoticeVariant = 'info' | 'danger';

type NoticeLook = { backgroundColor: string; icon: IconDefinition; iconColor: string };

/**
 * Stays undefined until the first noticeLook call, so importing the module looks up no icons.
 * Later calls share the same objects, which callers must not change.
 */
let looks: Record<NoticeVariant, NoticeLook> | undefined;

/** The colours and icon of a variant; any other variant is a programming error. */
export function noticeLook(variant: string): NoticeLook {
  looks ??= {
    info: {
      backgroundColor: Colors.primaryBg,
      icon: iconDefinition('fas', 'info-circle'),
      iconColor: Colors.primary,
    },
    danger: {
      backgroundColor: Colors.cautionBg,
      icon: iconDefinition('fas', 'exclamation-triangle'),
      iconColor: Colors.caution,
    },
  };
  // Only own keys count. A plain lookup of 'toString' would find the method inherited from
  // Object.prototype and return it as a look.
  if (!Object.prototype.hasOwnProperty.call(looks, variant))
    throw new Error('unknown variant: ' + variant);
  return looks[variant as NoticeVariant];
}

export type NoticeProps = {
  variant?: NoticeVariant;
  showIcon?: boolean;
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A tinted banner with information or a warning, used inside forms. */
export function Notice({ variant = 'info', showIcon = true, title, children, style }: NoticeProps) {
  const look = noticeLook(variant);
  // A string child needs a Text around it, because React Native cannot draw a bare string inside a
  // View. Only an undefined title is left out; an empty one still gets its Text.
  return (
    <View style={[styles.banner, { backgroundColor: look.backgroundColor }, style]}>
      {showIcon ? <FontAwesomeIcon icon={look.icon} size={12} color={look.iconColor} /> : null}
      <View style={[styles.content, showIcon && styles.besideIcon]}>
        {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
        {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 4 },
  content: { flex: 1 },
  besideIcon: { marginLeft: 12 },
  title: { fontSize: 12, fontWeight: '600' },
  text: { fontSize: 12 },
});
