/*
 * Draws the head of the result list from values its parent passes down, and reports a new order
 * back through `setSortBy` without holding it. A missing title and a missing count are handled
 * separately, so the header can appear before either has arrived. The location offer takes no
 * props: it reads the permission status from the store and disappears once that status is
 * authorized. Pressing it first opens an explaining alert, and only the alert's confirming choice
 * goes on to the system prompt or the settings page.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t, Trans } from '@dv/i18n';
import { numberWithDelimiter } from '@dv/lib/number';
import { appLinks } from '@dv/platform/appLinks';
import { reportException } from '@dv/platform/errorReporting';
import { requestLocation } from '@dv/store/locationPermission';
import { selectLocationStatus } from '@dv/store/selectors/authSelectors';
import { Alert } from '@dv/ui/alert/Alert';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { SortByButton } from './SortByButton';

export type ListHeaderProps = {
  /**
   * Null and undefined both draw the placeholder bar; an empty string counts as a loaded title and
   * draws an empty line.
   */
  title?: string | null;
  /**
   * Shown beneath the count and only together with it; null and an empty string leave the line
   * out.
   */
  helpText?: string | null;
  /**
   * Undefined hides the count and the help line, while 0 is a real count and is drawn.
   */
  restaurantsCount?: number;
  sortBy: string;
  setSortBy: (sortBy: string) => void;
};

/**
 * Created when the location button first draws and kept for later draws.
 */
let arrow: ReturnType<typeof iconDefinition> | undefined;

/**
 * Asks to turn the location service on: the system prompt while it was never asked, else the
 * app's settings page.
 */
function LocationButton() {
  const status = useSelector(selectLocationStatus);
  const onPress = useCallback(() => {
    Alert.alert(
      t('位置情報サービスをオンにして\n近くのお店を探しやすく'),
      t('現在地情報で、検索結果やフリーワード検索の予測変換を最適化しましょう'),
      [
        {
          text: t('設定でオンにする'),
          onPress: () => {
            // The two calls may or may not return a promise, so the result is wrapped: a rejection
            // from either one then ends in `reportException` instead of going unhandled.
            const asked = status === 'undetermined' ? requestLocation() : appLinks.openAppSettings();
            void Promise.resolve(asked).catch(reportException);
          },
        },
        { text: t('あとにする'), style: 'cancel' },
      ],
    );
  }, [status]);
  // This exit has to stay below the hooks, because React needs the same hooks to run on each
  // render, also when the status changes to authorized while the header is mounted.
  if (status === 'authorized') return null;
  return (
    <Button mode="outline" testID="listHeaderLocationButton" style={styles.location} onPress={onPress}>
      {({ textStyle }) => (
        <View style={styles.locationRow}>
          <FontAwesomeIcon
            icon={(arrow ??= iconDefinition('fas', 'location-arrow'))}
            size={16}
            color={Colors.primary}
          />
          <Text style={[textStyle, styles.locationText]}>
            {t('現在地周辺のお店を優先して表示する')}
          </Text>
        </View>
      )}
    </Button>
  );
}

/** The result list's head: its title, the count, the help line, the order and the location offer. */
export const ListHeader = memo(function ListHeader({
  title,
  helpText,
  restaurantsCount,
  sortBy,
  setSortBy,
}: ListHeaderProps) {
  const { width, md } = useResponsive();
  // Limits the help line to 60% of the window, which leaves room for the order button beside it: a
  // 390 wide window gives 234.
  const windowWidth = useWindowDimensions().width;
  // From `md` upwards, that width included, the count is drawn at size 14 instead of 12.
  const wide = width >= md;
  // Tests the type rather than truthiness, so a search with 0 results still shows its count.
  const hasCount = typeof restaurantsCount === 'number';
  // Without a count the order button is the row's only child, and `space-between` would put it at
  // the left; `rowEnd` keeps it at the right. The numbered tags in the count's text match the
  // three `Text` children by position, so their order must follow the key.
  return (
    <View testID="listHeader" style={styles.box}>
      {title === undefined || title === null ? (
        <Skeleton variant="rounded" width="40%" height={21} />
      ) : (
        <Text numberOfLines={2} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      <View style={[styles.row, !hasCount && styles.rowEnd]}>
        {hasCount ? (
          <View style={styles.countColumn}>
            <Text testID="restaurantsCount">
              <Trans
                i18nKey="<0>全 </0><1>{{countText}}</1><2> 店</2>"
                values={{ countText: numberWithDelimiter(restaurantsCount) }}
              >
                <Text style={styles.countPiece} />
                <Text style={[styles.count, wide && styles.wideCount]} />
                <Text style={styles.countPiece} />
              </Trans>
            </Text>
            {helpText ? (
              <Text style={[styles.help, { maxWidth: windowWidth * 0.6 }]}>{helpText}</Text>
            ) : null}
          </View>
        ) : null}
        <SortByButton sortBy={sortBy} onChangeSortBy={setSortBy} />
      </View>
      <LocationButton />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { padding: 16, paddingTop: 24, backgroundColor: Colors.white },
  title: { fontSize: 14, fontWeight: '600', color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  rowEnd: { justifyContent: 'flex-end' },
  countColumn: { flexShrink: 1 },
  countPiece: { fontSize: 12, color: Colors.black60 },
  count: { fontSize: 12, fontWeight: '600', color: Colors.black },
  wideCount: { fontSize: 14 },
  help: { marginTop: 2, fontSize: 12, fontWeight: '300', lineHeight: 18, color: Colors.black60 },
  location: { marginTop: 16 },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  locationText: { marginLeft: 8 },
});
