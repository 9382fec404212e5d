import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';

import { Separator } from '../../Reservations/ReservationDetail/Separator';
import { Section, SectionTitle } from '../Section/Section';
import {
  RestaurantSummarySection,
  type SummaryRestaurant,
} from '../Section/Summary/RestaurantSummarySection';

export type RestaurantContentProps = {
  restaurant: SummaryRestaurant;
  reservationSection?: ReactNode;
  reviewSection: ReactNode;
  restaurantImageSection?: ReactNode;
  menuSection: ReactNode;
  restaurantListsSection?: ReactNode;
  openInBrowser: (url: string) => unknown;
  onPressMessage: () => unknown;
  onPressToggleFavorite: () => unknown;
  onPressAddress: () => unknown;
  onPressOpenReservationAgencyExplanationModal: () => unknown;
  isAdmin: boolean;
};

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
  isAdmin,
}: RestaurantContentProps) {
  const blocks: [string, ReactNode][] = [
    ['reservation', reservationSection],
    [
      'rating',
      <Section key="rating" name="restaurantRating">
        <SectionTitle>{t('評価')}</SectionTitle>
      </Section>,
    ],
    ['reviews', reviewSection],
    ['images', restaurantImageSection],
    ['menus', menuSection],
    [
      'information',
      <Section key="information" name="restaurantInformation">
        <SectionTitle>{t('基本情報')}</SectionTitle>
      </Section>,
    ],
    ['lists', restaurantListsSection],
  ];
  return (
    <View style={styles.body} testID="restaurantContent">
      <RestaurantSummarySection
        restaurant={restaurant}
        openInBrowser={openInBrowser}
        onPressMessage={onPressMessage}
        onPressToggleFavorite={onPressToggleFavorite}
        onPressAddress={onPressAddress}
        isAdmin={isAdmin}
      />
      {blocks.map(([key, block]) =>
        block ? (
          <Fragment key={key}>
            <Separator />
            {block}
          </Fragment>
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({ body: { backgroundColor: '#ffffff' } });
