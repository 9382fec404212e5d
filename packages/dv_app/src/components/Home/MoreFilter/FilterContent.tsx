/*
 * Lays out the search filters as a column of titled sections with a divider between neighbours.
 * The search parameters context and the sign-in token decide which sections and chips appear. Each
 * control is handed the same loading flag and no update callback, so edits are made inside the
 * controls and this component only rereads the context to pick its sections.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useToken } from '@dv/api/cache/authConfig';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Divider } from '@dv/ui/layout/Divider';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import {
  Awards,
  BusinessAt,
  DistanceFilter,
  Facility,
  MinRating,
  NotVisitedOnly,
  PriceFilter,
  SavedRestaurantsOnly,
  Seat,
  SmokingStatus,
  VisitedOnly,
  WebOnly,
} from '../FilterControls';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import { MyList } from './MyList';

/**
 * `isSearchLoading` lets a host add its own loading state to the one the context reports.
 */
export type FilterContentProps = { style?: StyleProp<ViewStyle>; isSearchLoading?: boolean };

/**
 * `key` serves both as the React key and in the section's testID, so it must be unique. Without a
 * `title` the content stands alone.
 */
type Section = { key: string; title?: string; content: ReactNode };

/** Every search filter on one page, in sections; the edits are not published from here. */
export const FilterContent = memo(function FilterContent({
  style,
  isSearchLoading,
}: FilterContentProps) {
  const { searchParameters, isLoading: contextLoading } = useSearchParametersContext();
  // A null token means signed out, which hides the saved and visited chips and the list section.
  const signedIn = useToken() !== null;
  const { width, md } = useResponsive();
  // Either source is enough to mark the controls as loading. Comparing with `true` turns an
  // undefined flag into false.
  const isLoading = contextLoading === true || isSearchLoading === true;

  // The order of this array is the order on screen, and its final length tells which section gets
  // no divider. Signed in with saved-only on there are ten sections and nine dividers; otherwise
  // nine and eight.
  const sections: Section[] = [
    {
      key: 'quick',
      content: (
        <View style={styles.chips}>
          {signedIn ? (
            <>
              <SavedRestaurantsOnly isLoading={isLoading} />
              <VisitedOnly isLoading={isLoading} />
              <NotVisitedOnly isLoading={isLoading} />
            </>
          ) : null}
          <WebOnly isLoading={isLoading} />
        </View>
      ),
    },
  ];
  // The parameter is the string 'true', not a boolean. The token is checked too, because the
  // parameter may still be set while signed out.
  if (signedIn && searchParameters.saved_restaurants_only === 'true') {
    sections.push({ key: 'myList', content: <MyList isLoading={isLoading} /> });
  }
  // Pushed after the optional list section, so that section sits directly under the chips that
  // switch it on.
  sections.push(
    {
      key: 'distance',
      title: t('距離'),
      content: <DistanceFilter isLoading={isLoading} />,
    },
    {
      key: 'price',
      title: t('価格帯'),
      content: <PriceFilter isLoading={isLoading} />,
    },
    { key: 'rating', title: t('評価'), content: <MinRating isLoading={isLoading} /> },
    { key: 'seat', title: t('席種'), content: <Seat isLoading={isLoading} /> },
    { key: 'businessAt', title: t('営業時間'), content: <BusinessAt isLoading={isLoading} /> },
    { key: 'smoking', title: t('タバコ'), content: <SmokingStatus isLoading={isLoading} /> },
    { key: 'awards', title: t('受賞歴'), content: <Awards isLoading={isLoading} /> },
    { key: 'facility', title: t('設備'), content: <Facility isLoading={isLoading} /> },
  );

  // A width equal to `md` already takes the smaller 14 point title.
  const titleStyle = [styles.title, { fontSize: width >= md ? 14 : 18 }];
  return (
    <View testID="filterContent" style={style}>
      {sections.map((section, index) => (
        <Fragment key={section.key}>
          <View testID={`filterSection-${section.key}`} style={styles.section}>
            {section.title ? <Text style={titleStyle}>{section.title}</Text> : null}
            {section.content}
          </View>
          {index < sections.length - 1 ? <Divider style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
});

/** Holds its children as they are; offered beside the panel's body for hosts that wrap it. */
export function StickyBox({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  section: { rowGap: 12 },
  title: { fontWeight: '600', color: Colors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
  divider: { marginVertical: 16 },
});
