import { screen } from '@testing-library/react-native';

import { initI18n } from '@dv/i18n';
import { renderWithProviders } from '@dv/testing/render';

import { CalendarModal } from '../PartySizeAndDatePicker/CalendarModal';

jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-03T10:44:10Z') });
});
afterEach(() => {
  jest.useRealTimers();
  initI18n('ja');
});

it.each([
  ['ja', /^2024年\S+$/],
  // English puts the month before the year, without "年" (the month's name follows the device's
  // language, Japanese under Jest).
  ['en', /^\S+ 2024$/],
] as const)('heads the picker’s months in %s', (code, title) => {
  initI18n(code);
  renderWithProviders(
    <CalendarModal
      isVisible
      selectedDate="2024-05-10"
      onClosePress={jest.fn()}
      onDayPress={jest.fn()}
      onBackdropPress={jest.fn()}
      onBackButtonPress={jest.fn()}
    />,
  );
  expect(screen.getAllByRole('header')[0]).toHaveTextContent(title);
});
