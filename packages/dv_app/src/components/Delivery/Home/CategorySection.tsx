/*
 * Offers the delivery categories as a sideways row of picture tiles. It holds no state: a press
 * reports the tile's text through onSelect, and the parent decides what to do with it.
 */
import { memo } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { deliveryCategories } from './categories';
import { homeStyles } from './homeStyles';

type CategorySectionProps = { onSelect: (keyword: string) => void };

/** A row of category tiles; a tile searches for its label as shown. */
export const CategorySection = memo(function CategorySection({ onSelect }: CategorySectionProps) {
  return (
    <View style={homeStyles.section}>
      <Text style={homeStyles.heading}>{t('カテゴリーから探す')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={homeStyles.strip}
      >
        {deliveryCategories.map(({ label, picture }) => {
          // Translated once and used for the caption, the accessibility label and the search, so
          // the keyword is exactly the word the user saw.
          const text = t(label);
          // The key is the untranslated label, so it does not change with the language. Labels in
          // deliveryCategories must differ from one another, since React needs distinct keys among
          // siblings.
          return (
            <TouchableOpacity
              key={label}
              testID="deliveryCategory"
              accessibilityLabel={text}
              style={styles.tile}
              onPress={() => onSelect(text)}
            >
              <ImageBackground source={picture} resizeMode="cover" style={styles.picture}>
                <Text style={styles.label}>{text}</Text>
              </ImageBackground>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { width: 144, height: 100, marginRight: 8, borderRadius: 4, overflow: 'hidden' },
  picture: { flex: 1, padding: 8 },
  label: { color: 'white', fontSize: 16, fontWeight: '600' },
});
