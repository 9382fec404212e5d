/*
 * Lays out one table menu from top to bottom, leaving out the courses or the plans together with
 * their heading when there are none. Courses, products and plans are different records, and each
 * is mapped to the same Item props. The price text is settled during that mapping, so Item formats
 * no amounts itself. A menu page draws its own products first and then its direct sub pages, each
 * under a smaller heading.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TableMenuPageRecord, TableMenuRecord, TableProductRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { Divider } from '@dv/ui/layout/Divider';
import { Grid } from '@dv/ui/layout/Grid';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { MenuTextWithMoreButton } from './MenuTextWithMoreButton';
import { getTableProductPrice, unitPrice } from './tableMenuText';

const GAP = 20;

/**
 * The common shape for courses, products and plans. The list shows priceText; price is only handed
 * on with the description, for the course detail to use.
 */
export type ItemProps = {
  name: string;
  price?: number | null;
  description?: string | null;
  priceText?: string | null;
  image?: string | null;
  /**
   * Decides what the link after a cut description does: when set it opens the course detail,
   * otherwise the text expands in place.
   */
  isCourse?: boolean;
};

/** One dish, course or plan: name, description, price text and a small picture. */
export const Item = memo(function Item({
  name,
  price,
  description,
  priceText,
  image,
  isCourse,
}: ItemProps) {
  // Description, price text and picture are each left out when null or empty. The name is drawn
  // regardless.
  return (
    <View style={styles.item}>
      <View style={styles.itemText}>
        <Text style={styles.itemName}>{name}</Text>
        {description ? (
          <MenuTextWithMoreButton
            description={description}
            isCourse={isCourse}
            name={name}
            price={price}
            priceText={priceText ?? undefined}
            image={image}
          />
        ) : null}
        {priceText ? <Text style={styles.itemPrice}>{priceText}</Text> : null}
      </View>
      {image ? <Image source={{ uri: image }} style={styles.itemImage} /> : null}
    </View>
  );
});

/**
 * Heading for a main page, and also for the course and plan sections, which give a title without a
 * description.
 */
export function MainCategory({
  title,
  description,
}: {
  title: string;
  description?: string | null;
}) {
  return (
    <View>
      <Text style={styles.mainTitle}>{title}</Text>
      {description ? <Text style={styles.categoryDescription}>{description}</Text> : null}
    </View>
  );
}

/**
 * Heading one step below MainCategory. The coloured bar has a width but no height: the row
 * stretches it to match the text beside it.
 */
export function SubCategory({
  title,
  description,
}: {
  title: string;
  description?: string | null;
}) {
  return (
    <View style={styles.sub}>
      <View style={styles.subBar} />
      <View style={styles.subText}>
        <Text style={styles.subTitle}>{title}</Text>
        {description ? <Text style={styles.categoryDescription}>{description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Keeps one column rule for products, courses and plans: a single column below md, two from md up.
 */
function ItemGrid({ children }: { children: ReactNode }) {
  const { width, md } = useResponsive();
  return (
    <Grid
      numOfColumns={width >= md ? 2 : 1}
      horizontalGap={GAP}
      verticalGap={GAP}
      style={styles.grid}
    >
      {children}
    </Grid>
  );
}

function ProductGrid({
  products,
  priceUnit,
}: {
  products: TableProductRecord[];
  priceUnit: string;
}) {
  // Without this, a page that only groups sub pages would still get the grid's top margin of 24
  // under its heading.
  if (products.length === 0) return null;
  return (
    <ItemGrid>
      {products.map((product) => (
        <Item
          key={product.id}
          name={product.name}
          description={product.description}
          price={product.price}
          priceText={getTableProductPrice(product, priceUnit)}
          image={product.image?.sm}
        />
      ))}
    </ItemGrid>
  );
}

/**
 * The page opens with a divider that sets it off from whatever stands above. Its first sub page
 * follows after a plain gap of 24 and later ones after a divider, so three sub pages have two
 * dividers between them.
 */
function MenuPage({ page, priceUnit }: { page: TableMenuPageRecord; priceUnit: string }) {
  return (
    <>
      <Divider style={styles.divider} />
      <MainCategory title={page.name} description={page.description} />
      <ProductGrid products={page.table_products} priceUnit={priceUnit} />
      {page.table_menu_pages.map((sub, index) => (
        <View key={sub.id}>
          {index === 0 ? <View style={styles.subGap} /> : <Divider style={styles.divider} />}
          <SubCategory title={sub.name} description={sub.description} />
          <ProductGrid products={sub.table_products} priceUnit={priceUnit} />
        </View>
      ))}
    </>
  );
}

/** One table menu: its time range, courses, main menu pages and unlimited-order plans. */
export const TabPanel = memo(function TabPanel({
  priceUnit,
  tableMenu,
}: {
  priceUnit: string;
  tableMenu: TableMenuRecord;
}) {
  // Filters and narrows in one step: an entry passes only if it is a menu page, is main and has
  // its page, and the type of the result then no longer allows a null page. Returning an empty
  // array drops the entry. The navigation's id goes along as the React key, so two navigations
  // that lead to the same page do not share a key.
  const pages = tableMenu.available_table_menu_navigations.flatMap((navigation) =>
    navigation.navigation_type === 'menu_page' && navigation.is_main && navigation.table_menu_page
      ? [{ id: navigation.id, page: navigation.table_menu_page }]
      : [],
  );
  // An empty time range is skipped by comparing with the empty string. Courses bring a finished
  // price text in price_str, while plans have theirs built from the unit and the price with tax:
  // 3300 with the unit ¥ reads "¥ 3,300".
  return (
    <View>
      {tableMenu.time_range_description !== '' ? (
        <Text style={styles.timeRange}>{tableMenu.time_range_description}</Text>
      ) : null}
      {tableMenu.restaurant_courses.length > 0 ? (
        <>
          <Divider style={styles.divider} />
          <MainCategory title={t('コース')} />
          <ItemGrid>
            {tableMenu.restaurant_courses.map((course) => (
              <Item
                key={course.id}
                name={course.title}
                description={course.content}
                price={course.price}
                priceText={course.price_str}
                image={course.image_urls?.sm}
                isCourse
              />
            ))}
          </ItemGrid>
        </>
      ) : null}
      {pages.map(({ id, page }) => (
        <MenuPage key={id} page={page} priceUnit={priceUnit} />
      ))}
      {tableMenu.table_unlimited_order_plans.length > 0 ? (
        <>
          <Divider style={styles.divider} />
          <MainCategory title={t('放題メニュー')} />
          <ItemGrid>
            {tableMenu.table_unlimited_order_plans.map((plan) => (
              <Item
                key={plan.id}
                name={plan.name}
                description={plan.description}
                price={plan.price}
                priceText={unitPrice(priceUnit, plan.price_with_tax)}
                image={plan.image?.sm}
              />
            ))}
          </ItemGrid>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  timeRange: { fontSize: 12, color: Colors.gray, marginTop: 8 },
  divider: { marginVertical: 24 },
  grid: { marginTop: 24 },
  subGap: { height: 24 },
  mainTitle: { fontSize: 18, fontWeight: '600' },
  categoryDescription: { fontSize: 12, marginTop: 4 },
  sub: { flexDirection: 'row' },
  subBar: { width: 4, backgroundColor: Colors.primary, marginRight: 8 },
  subText: { flex: 1 },
  subTitle: { fontSize: 14, fontWeight: '600' },
  item: { flexDirection: 'row' },
  itemText: { flex: 1, marginRight: 12 },
  itemName: { fontWeight: '600' },
  itemPrice: { fontSize: 12, fontWeight: '600', marginTop: 4 },
  itemImage: { width: 80, height: 80, borderRadius: 4 },
});
