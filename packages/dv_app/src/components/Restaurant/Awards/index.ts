export {
  getAwardBadgeBackgroundColor,
  getAwardBadgeTextColor,
  getBlueRibbonAwardLabel,
  getMichelinAwardLabel,
  getTabelogAwardLabel,
  type AwardKind,
  type AwardLabelOptions,
} from './awardLabels';
export { getAwards, type AwardEntry } from './getAwards';
export { AwardBadge, tooltipPosition, type AwardBadgeProps } from './AwardBadge';
export { TooltipItem, TooltipList } from './TooltipList';
