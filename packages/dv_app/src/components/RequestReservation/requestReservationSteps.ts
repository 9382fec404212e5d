import { t } from '@dv/i18n';

export type RequestReservationStep = 1 | 2 | 3;

export type RequestReservationStepRow = {
  readonly step: RequestReservationStep;
  readonly text: string;
};

// Titles are translated when read, so the table follows the locale.
const row = (step: RequestReservationStep, text: () => string): RequestReservationStepRow => ({
  step,
  get text() {
    return text();
  },
});

/** The steps of the request flow in order; `text` is the step's title. */
export const RequestReservationSteps: readonly RequestReservationStepRow[] = [
  row(1, () => t('ログインまたは登録')),
  row(2, () => t('席・コース')),
  row(3, () => t('予約情報')),
];

/** Yen charged for the call that confirms the reservation with the restaurant the day before. */
export const RECONFIRM_FEE = 300;
