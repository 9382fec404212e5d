/*
 * Draws the restaurant's name row with a button that unfolds the names it has in other languages.
 * The open flag is local state; while it is set, a render passes the server's name map through
 * otherLanguageNames, which walks a fixed list of codes, drops the current locale and blank names,
 * and takes a label for each remaining code from getLanguageName. The map keys, the list and the
 * current locale must all use the server's spelling, such as zh_cn, for the lookups and the
 * comparison to match.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getApiResponseLocale, t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { InformationRow } from './InformationRow';

/**
 * Decides both which languages can appear and in what order; a name stored under a code outside
 * this list is not shown.
 */
const LANGUAGE_ORDER = ['en', 'ja', 'ko', 'zh_cn', 'zh_tw', 'zh_hk', 'th'] as const;

/** The name of a server locale code in its own language. */
export function getLanguageName(code: string): string | undefined {
  // Calling t here rather than at module load lets the labels follow a locale that is set later.
  switch (code) {
    case 'en':
      return t('English');
    case 'ja':
      return t('日本語');
    case 'ko':
      return t('한국어');
    case 'zh_cn':
      return t('简体中文');
    case 'zh_tw':
      return t('繁體中文(臺灣)');
    case 'zh_hk':
      return t('繁體中文(香港)');
    case 'th':
      return t('ภาษาไทย');
    // Reached only by a code without a case above; otherLanguageNames then shows an empty label
    // beside the name.
    default:
      return undefined;
  }
}

/** The languages other than the current one in which the restaurant has a name, in fixed order. */
export function otherLanguageNames(
  nameI18nAll: Record<string, string | null | undefined> | null | undefined,
  currentLocale: string = getApiResponseLocale(),
): { code: string; language: string; name: string }[] {
  // Returning an empty array from flatMap leaves the code out, so filtering and mapping share one
  // pass.
  return LANGUAGE_ORDER.flatMap((code) => {
    const name = nameI18nAll?.[code];
    // Null, undefined and empty names all count as absent. With "ja" current and an empty zh_cn, a
    // map holding all seven codes yields en, ko, zh_tw, zh_hk, th.
    if (code === currentLocale || !name) return [];
    return [{ code, language: getLanguageName(code) ?? '', name }];
  });
}

/**
 * Filled on the first call of nameIcons and kept for the module's lifetime, so later renders get
 * the same icon objects.
 */
let icons: Record<'language' | 'down' | 'up', ReturnType<typeof iconDefinition>> | undefined;
const nameIcons = () =>
  (icons ??= {
    language: iconDefinition('fas', 'language'),
    down: iconDefinition('fas', 'chevron-down'),
    up: iconDefinition('fas', 'chevron-up'),
  });

/** "店名", with the names in the other languages behind a toggle. */
export const RestaurantName = memo(function RestaurantName({
  name,
  nameI18nAll,
}: {
  name: string | null | undefined;
  nameI18nAll: Record<string, string | null | undefined> | null | undefined;
}) {
  const [open, setOpen] = useState(false);
  const { width, md } = useResponsive();
  // The list is built only while the box is open; a closed row skips the work.
  const others = open ? otherLanguageNames(nameI18nAll) : [];
  return (
    <InformationRow label={t('店名')}>
      <View style={styles.nameLine}>
        <Text style={styles.name}>{name ?? ''}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('他の言語での店名')}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((wasOpen) => !wasOpen)}
          style={styles.toggle}
          testID="restaurantNameLanguages"
        >
          <FontAwesomeIcon icon={nameIcons().language} size={16} color={Colors.black60} />
          <FontAwesomeIcon
            icon={open ? nameIcons().up : nameIcons().down}
            size={10}
            color={Colors.black60}
          />
        </TouchableOpacity>
      </View>
      {open ? (
        <View style={styles.box} testID="restaurantNameOtherLanguages">
          {others.map(({ code, language, name: otherName }) => (
            <View key={code} style={width >= md ? styles.entryWide : styles.entry}>
              <Text style={styles.language}>{language}</Text>
              <Text style={styles.otherName}>{otherName}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </InformationRow>
  );
});

/**
 * Three wide entries take 93% of a row, which leaves 7% for two gaps of 12, so three fit once the
 * inner width reaches about 343.
 */
const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  name: { fontSize: 14, color: Colors.black, flexShrink: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', columnGap: 4, padding: 2 },
  box: {
    marginTop: 8,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.bgBlack,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 12,
  },
  entry: { width: '100%' },
  entryWide: { width: '31%', flexGrow: 0 },
  language: { fontSize: 12, fontWeight: '600', color: Colors.black },
  otherName: { fontSize: 14, color: Colors.black, marginTop: 2 },
});
