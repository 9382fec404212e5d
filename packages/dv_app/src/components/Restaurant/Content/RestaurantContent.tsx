/*
 * Puts together the body of the restaurant page from sections built here and sections handed in by
 * the parent. The summary comes first, then two lists of blocks with the description section
 * between them. `separated` draws a line before each block that is present and skips the empty
 * ones, so the order of the lists is the order on the page. Apart from the screen width the
 * component reads only its props, and it passes the callbacks on to the summary and information
 * sections.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { Separator } from '../../../ui/layout/Separator';
import { HorizontalScrollView } from '../Section/HorizontalScrollView';
import { Section, SectionTitle } from '../Section/Section';
import { RestaurantSummarySection } from '../Section/Summary/RestaurantSummarySection';
import { RecommendedProduct } from './RecommendedProduct';
import { RestaurantDescriptionSection } from './RestaurantDescriptionSection';
import { RestaurantInformationSection } from './RestaurantInformationSection';
import { RestaurantRatingSection } from './RestaurantRatingSection';
import type { ContentRestaurant } from './types';

/**
 * `memo` compares these props shallowly, so a section element or callback that the parent creates
 * anew on each render makes the whole body render again.
 */
export type RestaurantContentProps = {
  restaurant: ContentRestaurant;
  /**
   * Null or undefined here drops the block and its separator. An element that itself renders
   * nothing still counts as present and leaves a separator behind.
   */
  reservationSection?: ReactNode;
  reviewSection: ReactNode;
  restaurantImageSection?: ReactNode;
  menuSection: ReactNode;
  restaurantListsSection?: ReactNode;
  openInBrowser: (url: string) => unknown;
  onPressMessage: () => unknown;
  onPressToggleFavorite: () => unknown;
  /**
   * Shared by the summary and the information section, so it may be called from either place.
   */
  onPressAddress: () => unknown;
  onPressOpenReservationAgencyExplanationModal: () => void;
  /**
   * Passed to the summary only; it changes nothing about which blocks appear here.
   */
  isAdmin: boolean;
};

function DescriptionBlock({
  description,
}: {
  /**
   * Non-null by type: the caller checks for a description before creating this block.
   */
  description: NonNullable<ContentRestaurant['restaurant_description']>;
}) {
  // A missing title drops the heading, while missing content leaves an empty text.
  return (
    <Section name="restaurantDescription">
      {description.title ? (
        <SectionTitle style={styles.descriptionTitle}>{description.title}</SectionTitle>
      ) : null}
      <Text style={styles.description}>{description.content ?? ''}</Text>
    </Section>
  );
}

/**
 * Expects at least one product, since the title is drawn regardless of the list.
 */
function RecommendedProducts({ restaurant }: { restaurant: ContentRestaurant }) {
  // The index serves as key only for a product without an id. The gap is a left margin from the
  // second card on, so the first one stays flush with the edge.
  return (
    <Section name="restaurantRecommendedProducts">
      <SectionTitle>{t('おすすめメニュー')}</SectionTitle>
      <HorizontalScrollView style={styles.products}>
        {(restaurant.restaurant_recommended_products ?? []).map((product, index) => (
          <View key={product.id ?? index} style={index > 0 ? styles.nextProduct : undefined}>
            <RecommendedProduct priceUnit={restaurant.price_unit} recommendedProduct={product} />
          </View>
        ))}
      </HorizontalScrollView>
    </Section>
  );
}

/** The body of the restaurant page: its blocks in their order, a separator before each. */
export const RestaurantContent = memo(function RestaurantContent({
  restaurant,
  reservationSection,
  reviewSection,
  restaurantImageSection,
  menuSection,
  restaurantListsSection,
  openInBrowser,
  onPressMessage,
  onPressToggleFavorite,
  onPressAddress,
  onPressOpenReservationAgencyExplanationModal,
  isAdmin,
}: RestaurantContentProps) {
  const { width, md } = useResponsive();
  const description = restaurant.restaurant_description;
  // Checked here and not inside `RecommendedProducts`, because its element would be truthy even
  // with an empty list and would bring a title and a separator with it.
  const hasProducts = (restaurant.restaurant_recommended_products ?? []).length > 0;
  // The recommendation points draw their own separator, and nothing without points.
  const beforeRating: [string, ReactNode][] = [
    ['reservation', reservationSection],
    ['description', description ? <DescriptionBlock description={description} /> : null],
  ];
  // The string in each pair becomes the key of the fragment, so it must be unique within its list.
  const fromRating: [string, ReactNode][] = [
    ['products', hasProducts ? <RecommendedProducts restaurant={restaurant} /> : null],
    ['rating', <RestaurantRatingSection key="rating" restaurant={restaurant} />],
    ['reviews', reviewSection],
    ['images', restaurantImageSection],
    ['menus', menuSection],
    [
      'information',
      <RestaurantInformationSection
        key="information"
        restaurant={restaurant}
        onPressOpenReservationAgencyExplanationModal={onPressOpenReservationAgencyExplanationModal}
        onPressAddress={onPressAddress}
      />,
    ],
    ['lists', restaurantListsSection],
  ];
  // With a reservation section but no description, for example, the first list gives one separator
  // and one block; the null entry draws nothing.
  const separated = (blocks: [string, ReactNode][]) =>
    blocks.map(([key, block]) =>
      block ? (
        <Fragment key={key}>
          <Separator />
          {block}
        </Fragment>
      ) : null,
    );
  // The summary stands outside the lists and so has no separator above it. The card look is added
  // from the `md` width up.
  return (
    <View style={[styles.body, width >= md && styles.card]} testID="restaurantContent">
      <RestaurantSummarySection
        restaurant={restaurant}
        openInBrowser={openInBrowser}
        onPressMessage={onPressMessage}
        onPressToggleFavorite={onPressToggleFavorite}
        onPressAddress={onPressAddress}
        isAdmin={isAdmin}
      />
      {separated(beforeRating)}
      <RestaurantDescriptionSection restaurant={restaurant} />
      {separated(fromRating)}
    </View>
  );
});

/**
 * Exported so that other parts can take on the same card look; a change here also alters this
 * body, which reuses it below.
 */
export const contentStyles = StyleSheet.create({
  card: {
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.04,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
  },
});

const styles = StyleSheet.create({
  body: { backgroundColor: Colors.white },
  card: contentStyles.card,
  descriptionTitle: { marginBottom: 16 },
  description: { fontSize: 14, lineHeight: 22, color: Colors.black },
  products: { marginTop: 12 },
  nextProduct: { marginLeft: 12 },
});
