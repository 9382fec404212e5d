/*
 * Renders a short description whole and a long one as a cut text ending in a link. Two separate
 * flags record what the link did: a dish gets its full text in place, while a course opens a modal
 * and its text stays cut.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CourseDetailModal } from '@dv/components/Restaurant/CourseDetailModal';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { cutText, isCutText } from './tableMenuText';

export type MenuTextWithMoreButtonProps = {
  description: string;
  isCourse?: boolean;
  name: string;
  price?: number | null;
  priceText?: string;
  image?: string | null;
};

/** A menu item's description, cut behind "もっと見る" when long; a course opens its detail. */
export const MenuTextWithMoreButton = memo(function MenuTextWithMoreButton({
  description,
  isCourse = false,
  name,
  price,
  priceText,
  image,
}: MenuTextWithMoreButtonProps) {
  const { width, sm, md } = useResponsive();
  // The length does not simply grow with the width: 100 below sm, 200 from there up to md, and 150
  // from md on, where TabPanel's grid puts two items side by side.
  const length = width < sm ? 100 : width < md ? 200 : 150;
  const [expanded, setExpanded] = useState(false);
  const [courseOpen, setCourseOpen] = useState(false);
  const onPressMore = useCallback(() => {
    if (isCourse) setCourseOpen(true);
    else setExpanded(true);
  }, [isCourse]);
  const closeCourse = useCallback(() => setCourseOpen(false), []);

  // This return has to stay below the hooks, so that their order is the same whether or not the
  // text is cut.
  if (expanded || !isCutText(description, length)) {
    return <Text style={styles.text}>{description}</Text>;
  }
  return (
    <>
      <Text style={styles.text}>
        {cutText(description, length)}
        <Text testID="menuTextMore" style={styles.more} onPress={onPressMore}>
          {t('もっと見る')}
        </Text>
      </Text>
      {courseOpen ? (
        <CourseDetailModal
          isVisible
          onClose={closeCourse}
          name={name}
          price={price}
          priceStr={priceText}
          imageUrl={image}
          description={description}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 12, marginTop: 4 },
  more: { color: Colors.primary },
});
