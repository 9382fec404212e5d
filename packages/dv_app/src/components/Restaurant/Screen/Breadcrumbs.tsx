/*
 * Draws a sideways-scrolling strip of crumbs from a list of search links, in the order given. A
 * crumb with a path becomes a button that passes its whole link to the caller's handler, and one
 * without a path becomes plain text. The strip does no navigation itself.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import type { SearchLink } from '../searchLink';

/**
 * Filled when a first crumb is drawn and then shared by later draws, so the icon is not looked up
 * while the module loads.
 */
let homeIcon: ReturnType<typeof iconDefinition> | undefined;

/** The text of a crumb: the first begins "> ", the others " > ". */
export const crumbText = (index: number, keyword: string | null | undefined) =>
  `${index === 0 ? '> ' : ' > '}${keyword ?? ''}`;

/** Where the restaurant lies in the search's areas and genres; crumbs with a path open it. */
export const Breadcrumbs = memo(function Breadcrumbs({
  breadcrumbs,
  onPressLink,
}: {
  breadcrumbs: readonly SearchLink[];
  onPressLink: (link: SearchLink) => void;
}) {
  // The key joins index and keyword, so repeated or missing keywords stay distinct: a null keyword
  // at index 2 gives "2-". An empty path counts as no path.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="breadcrumbs"
    >
      {breadcrumbs.map((crumb, index) => (
        <View key={`${index}-${crumb.keyword ?? ''}`} style={styles.crumb}>
          {index === 0 ? (
            <FontAwesomeIcon
              icon={(homeIcon ??= iconDefinition('fas', 'home'))}
              size={12}
              color={Colors.black60}
              style={styles.home}
            />
          ) : null}
          {crumb.path ? (
            <TouchableOpacity onPress={() => onPressLink(crumb)} testID={`breadcrumb-${index}`}>
              <Text style={styles.link}>{crumbText(index, crumb.keyword)}</Text>
            </TouchableOpacity>
          ) : (
            <Text style={styles.text} testID={`breadcrumb-${index}`}>
              {crumbText(index, crumb.keyword)}
            </Text>
          )}
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * A ScrollView grows by default; flexGrow 0 holds the strip to its height of 40.
 */
const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0, backgroundColor: '#F3F4F5' },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  home: { marginRight: 4 },
  link: { fontSize: 12, color: Colors.primary },
  text: { fontSize: 12, color: Colors.black60 },
});
