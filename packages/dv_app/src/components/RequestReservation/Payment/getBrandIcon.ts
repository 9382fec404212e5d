import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';

const brandIcons: Readonly<Record<string, IconDefinition>> = Object.freeze({
  Visa: iconDefinition('fab', 'cc-visa'),
  MasterCard: iconDefinition('fab', 'cc-mastercard'),
  'American Express': iconDefinition('fab', 'cc-amex'),
  'Diners Club': iconDefinition('fab', 'cc-diners-club'),
  JCB: iconDefinition('fab', 'cc-jcb'),
  Discover: iconDefinition('fab', 'cc-discover'),
});

const genericCard = iconDefinition('far', 'credit-card');

/** The mark of a card network, by the payment service's exact brand name; a plain card else. */
export function getBrandIcon(brand: string | null | undefined): IconDefinition {
  if (!brand || !Object.prototype.hasOwnProperty.call(brandIcons, brand)) return genericCard;
  return brandIcons[brand];
}
