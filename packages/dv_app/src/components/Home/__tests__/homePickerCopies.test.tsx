import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import { AppTestProviders } from '@dv/testing/render';

import {
  HeaderPartySizeAndDatePicker,
  ListHeaderPartySizeAndDatePicker,
} from '../PartySizeAndDatePicker';
import { SearchParametersContextProvider, type SearchParameters } from '../searchParameters';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useFocusEffect: jest.fn(),
}));

beforeAll(() => initLocale('ja'));

function Copies({ index, headerOverlap }: { index: number; headerOverlap: number }) {
  const [searchParameters, setSearchParameters] = useState<SearchParameters>({});
  const animatedIndex = { value: index } as Parameters<
    typeof HeaderPartySizeAndDatePicker
  >[0]['animatedIndex'];
  return (
    <SearchParametersContextProvider value={{ searchParameters, setSearchParameters }}>
      <HeaderPartySizeAndDatePicker animatedIndex={animatedIndex} isMultipleRequestEnabled={false} />
      <ListHeaderPartySizeAndDatePicker
        animatedIndex={animatedIndex}
        headerOverlap={headerOverlap}
        isMultipleRequestEnabled={false}
      />
    </SearchParametersContextProvider>
  );
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    opacity?: number;
    marginTop?: number;
    transform?: { translateY: number }[];
  };

describe('the two copies of the bar on the home screen', () => {
  it.each([
    [1, { header: 0, shift: -65, list: 1, margin: 0 }],
    [1.79, { header: 0, shift: -65, list: 1, margin: 0 }],
    [1.8, { header: 1, shift: 0, list: 0, margin: 76 }],
    [2, { header: 1, shift: 0, list: 0, margin: 76 }],
  ])('at sheet index %s', (index, expected) => {
    render(
      <AppTestProviders>
        <Copies index={index} headerOverlap={100} />
      </AppTestProviders>,
    );
    const header = styleOf('headerPartySizeAndDatePicker');
    expect(header.opacity).toBe(expected.header);
    expect(header.transform).toEqual([{ translateY: expected.shift }]);
    const list = styleOf('listHeaderPartySizeAndDatePicker');
    expect(list.opacity).toBe(expected.list);
    // In the header's place the sheet's copy keeps the list below the fixed header.
    expect(list.marginTop).toBe(expected.margin);
  });
});
