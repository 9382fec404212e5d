/*
 * Splits a text by the link patterns and draws the pieces inside one Text, so links wrap along
 * with the words around them.
 */
import { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { splitLinks, type LinkPattern } from './parseLinkPatterns';

export type LinkedTextProps = {
  text: string;
  patterns: readonly LinkPattern[];
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
};

/** A message text with its links drawn underlined and pressable. */
export const LinkedText = memo(function LinkedText({
  text,
  patterns,
  style,
  linkStyle,
}: LinkedTextProps) {
  // Splitting runs again only for a new text or a new patterns array, so callers should pass a
  // stable array.
  const parts = useMemo(() => splitLinks(text, patterns), [text, patterns]);
  return (
    <Text style={style}>
      {parts.map((part, index) => {
        // A link carries its pattern and its match, and the press hands that match back to the
        // pattern's own handler.
        const { link } = part;
        return link ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={[{ textDecorationLine: 'underline' }, linkStyle]}
            onPress={() => link.pattern.onPress(link.match)}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        );
      })}
    </Text>
  );
});
