/*
 * Shows a dismissible invitation card that leads to the affiliate page through the callback it is
 * given. Two independent conditions hide it: a flag kept in local storage, and at least one
 * certified medium on the user. The flag is read once on mount and mirrored in component state, so
 * closing the card takes effect at once and still holds on the next mount.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CurrentUserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { createLocalStorage, LocalStorageKeys } from '@dv/ui/storage/createLocalStorage';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

/**
 * Only the one user field is required, so any object that carries it will do.
 */
export type AffiliateCardProps = {
  user: Pick<CurrentUserRecord, 'certified_link_media'>;
  onPressAffiliate: () => unknown;
};

const picture = require('./assets/affiliate.png');
const angleRight = iconDefinition('fas', 'angle-right');
const times = iconDefinition('fas', 'times');

// The flag belongs to the device: it outlives sign-out and holds for every account used here.
const hiddenFlag = createLocalStorage(LocalStorageKeys.isHiddenAffiliateCard);

/** The invitation to the affiliate programme, until it is dismissed or the user is an affiliate. */
export const AffiliateCard = memo(function AffiliateCard({
  user,
  onPressAffiliate,
}: AffiliateCardProps) {
  // The lazy initializer reads storage on the first render only. The stored '1' is a non-empty
  // string and therefore counts as true.
  const [dismissed, setDismissed] = useState(() => Boolean(hiddenFlag.getValue()));
  const onClose = useCallback(() => {
    // State hides this card now; the stored flag hides it on later mounts. Neither replaces the
    // other.
    setDismissed(true);
    hiddenFlag.setValue('1');
  }, []);
  // Stays below the hooks, which have to run on every render. A missing media list counts as
  // length 0, so the card is shown.
  if (dismissed || (user.certified_link_media?.length ?? 0) > 0) return null;
  return (
    <View style={styles.card} testID="affiliateCard">
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.text}>
          {t('紹介したレストランページから予約が入ると、報酬を獲得できます')}
        </Text>
        <TouchableOpacity
          testID="affiliateLink"
          accessibilityRole="link"
          style={styles.link}
          onPress={onPressAffiliate}
        >
          <Text style={styles.linkText}>{t('アフィリエイトに登録する')}</Text>
          <FontAwesomeIcon icon={angleRight} size={14} color={Colors.primary} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="affiliateClose"
        accessibilityRole="button"
        accessibilityLabel={t('閉じる')}
        style={styles.close}
        onPress={onClose}
      >
        <FontAwesomeIcon icon={times} size={14} color={Colors.black60} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The right padding of 28 keeps the text clear of the close icon, which takes up 8 + 14 = 22 units
 * from the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    paddingRight: 28,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primary32,
    backgroundColor: Colors.primaryBg,
  },
  picture: { width: 80, height: 52.6 },
  texts: { flex: 1, marginLeft: 12 },
  text: { fontSize: 12, color: Colors.black },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  linkText: { fontSize: 14, color: Colors.primary, fontWeight: '600', marginRight: 4 },
  close: { position: 'absolute', top: 8, right: 8 },
});
