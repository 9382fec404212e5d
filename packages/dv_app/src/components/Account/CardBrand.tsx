import { BLACK_COLOR } from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';

const glyphs: Record<string, string> = {
  Visa: 'cc-visa',
  MasterCard: 'cc-mastercard',
  'American Express': 'cc-amex',
  'Diners Club': 'cc-diners-club',
};

/** The glyph of a card brand; nothing for a brand without one. */
export function CardBrand({
  brand,
  size = 14,
  color = BLACK_COLOR,
}: {
  brand: string;
  size?: number;
  color?: string;
}) {
  const name = glyphs[brand];
  if (!name) return null;
  return <FontAwesome5ProIcon testID={`cardBrand-${name}`} name={name} size={size} color={color} />;
}
