/*
 * Draws one product of a table order as a row with its picture, name and two round vote buttons.
 * It keeps no state: the current vote comes in as voteType, and a press only reports the product's
 * id upward. Step5 turns that press into a new list of votes and passes the resulting vote back
 * down, which is what recolours the buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import type { TableOrderReviewProductRecord, VoteType } from './types';

export type ProductThubmsUpDownProps = {
  product: TableOrderReviewProductRecord;
  voteType: VoteType;
  /**
   * Both callbacks get the id inside table_product, the same id Step5 looks votes up by.
   */
  onPressLike: (tableProductId: number) => void;
  onPressDislike: (tableProductId: number) => void;
};

const thumbsUp = iconDefinition('fas', 'thumbs-up');
const thumbsDown = iconDefinition('fas', 'thumbs-down');

/**
 * Reports a press in the same way whether or not it is already chosen; what a repeated press means
 * is left to the owner of the votes.
 */
function VoteButton({
  chosen,
  chosenColor,
  icon,
  label,
  testID,
  onPress,
}: {
  chosen: boolean;
  chosenColor: string;
  icon: typeof thumbsUp;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      // Every press counts: a quick second press takes the vote back.
      onPressMinInterval={0}
      style={[styles.button, chosen ? { backgroundColor: chosenColor } : styles.unchosen]}
      onPress={onPress}
    >
      <FontAwesomeIcon icon={icon} size={20} color={chosen ? Colors.white : Colors.textDisabled} />
    </TouchableOpacity>
  );
}

/** A product of the table order with its thumbs up and down. */
export function ProductThubmsUpDown({
  product,
  voteType,
  onPressLike,
  onPressDislike,
}: ProductThubmsUpDownProps) {
  // A voteType of 'none' matches neither comparison below, so both buttons are drawn unchosen. A
  // product with no large image leaves the picture out, and the name, with flex 1, takes up the
  // room.
  const { id, name, image } = product.table_product;
  return (
    <View style={styles.row}>
      {image?.lg ? <Image source={image.lg} style={styles.image} /> : null}
      <Text numberOfLines={3} style={styles.name}>
        {name}
      </Text>
      <VoteButton
        testID={`productLike-${id}`}
        label={t('良い')}
        icon={thumbsUp}
        chosen={voteType === 'like'}
        chosenColor={Colors.success}
        onPress={() => onPressLike(id)}
      />
      <VoteButton
        testID={`productDislike-${id}`}
        label={t('悪い')}
        icon={thumbsDown}
        chosen={voteType === 'dislike'}
        chosenColor={Colors.black60}
        onPress={() => onPressDislike(id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 8 },
  image: { width: 48, height: 48, borderRadius: 8 },
  name: { flex: 1, fontSize: 12, color: Colors.black },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchosen: { borderWidth: 1, borderColor: Colors.border },
});
