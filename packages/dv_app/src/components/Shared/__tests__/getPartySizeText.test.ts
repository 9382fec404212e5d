/*
 * Checks the one-line party text in two languages. The table runs against the normally imported
 * function and expects Japanese, while the English case loads its own copy of the modules after
 * choosing the language.
 */
import { getPartySizeText, type PartySize } from '../getPartySizeText';

describe('getPartySizeText', () => {
  it.each<[string, PartySize, string]>([
    ['a party without children', { partySize: 2, childPartySize: 0 }, '2人'],
    [
      'a child with an age',
      { partySize: 3, childPartySize: 1, reservationListChildDetails: [{ age: 5 }] },
      '3人（お子様1人：5歳）',
    ],
    [
      'children without ages',
      { partySize: 4, childPartySize: 2, reservationListChildDetails: [] },
      '4人（お子様2人）',
    ],
    [
      'several ages, in their order',
      { partySize: 5, childPartySize: 2, reservationListChildDetails: [{ age: 8 }, { age: 3 }] },
      '5人（お子様2人：8歳、3歳）',
    ],
    [
      'ages but no children counted',
      { partySize: 2, childPartySize: 0, reservationListChildDetails: [{ age: 5 }] },
      '2人',
    ],
  ])('writes %s', (_case, party, text) => {
    expect(getPartySizeText(party)).toBe(text);
  });

  it('takes the singular and plural forms in English', () => {
    let texts: string[] = [];
    // A separate module registry lets i18n start in English without changing the instance the
    // table above uses. The function is required after initI18n, inside the same registry, so both
    // share that instance. The callback returns nothing, hence the outer variable for the results.
    jest.isolateModules(() => {
      (require('@dv/i18n/i18n') as typeof import('@dv/i18n/i18n')).initI18n('en');
      const { getPartySizeText: inEnglish } =
        require('../getPartySizeText') as typeof import('../getPartySizeText');
      texts = [
        inEnglish({ partySize: 1, childPartySize: 0 }),
        inEnglish({ partySize: 2, childPartySize: 0 }),
      ];
    });
    expect(texts).toEqual(['1 person', '2 people']);
  });
});
