export { Step1, type Step1Handle, type Step1Props } from './Step1';
export { Step2, type Step2Props } from './Step2';
export { Step3, type Step3Props } from './Step3';
export { priceOfText, Step4, type PastVisitReservation, type Step4Props } from './Step4';
export { Step5, type Step5Props } from './Step5';
export {
  StepSectionItem,
  StepSectionItemSeparator,
  StepSectionList,
  StepSectionListSeparator,
  type StepSectionItemProps,
} from './StepSection';
export {
  pressVote,
  type RequestReviewRestaurant,
  type TableOrderReviewProductRecord,
  type TableProductVote,
  type VoteType,
} from './types';
