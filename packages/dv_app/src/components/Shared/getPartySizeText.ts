import type { ChildDetail } from '@dv/api/reservations';
import { t } from '@dv/i18n';

export type PartySize = {
  partySize: number;
  /** 0 for none. */
  childPartySize: number;
  /** One entry per child; read only with children, and may be shorter than their count. */
  reservationListChildDetails?: readonly ChildDetail[] | null;
};

/** The party as one line: "3人（お子様1人：5歳）". */
export function getPartySizeText({
  partySize,
  childPartySize,
  reservationListChildDetails,
}: PartySize): string {
  let text = t('{{count}}人', { count: partySize });
  if (childPartySize > 0) {
    text += `（${t('お子様{{count}}人', { count: childPartySize })}`;
    const details = reservationListChildDetails ?? [];
    if (details.length > 0) {
      const ages = details.map((child) => t('{{count}}歳', { count: child.age ?? 0 }));
      text += `：${ages.join('、')}`;
    }
    text += '）';
  }
  return text;
}
