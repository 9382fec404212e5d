/*
 * Renders a translated text link in the primary color, handing the web path and the optional press
 * callback on to `LinkOpacity`, with an icon after the text on request.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { LinkOpacity } from '@dv/ui/link';

/**
 * Filled by the `??=` below the first time a chevron is drawn and then shared by later links, so
 * the definition is not built at import or again on each render.
 */
let chevron: ReturnType<typeof iconDefinition> | undefined;

/** "もっと見る" linking to a web path, with a chevron when asked. */
export function MoreLink({
  to,
  withChevron = false,
  onPress,
  style,
}: {
  to: string;
  withChevron?: boolean;
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinkOpacity testID="moreLink" to={to} onPress={onPress} style={style}>
      <View style={styles.row}>
        <Text style={styles.text}>{t('もっと見る')}</Text>
        {withChevron ? (
          <FontAwesomeIcon
            icon={(chevron ??= iconDefinition('far', 'chevron-right'))}
            size={14}
            color={Colors.primary}
            style={styles.chevron}
          />
        ) : null}
      </View>
    </LinkOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: Colors.primary },
  chevron: { marginLeft: 2 },
});
