/*
 * Checks the course detail modal on both sides of the md width: as a bottom sheet with a select
 * button, and as a centred modal closed by its cross. The bottom sheet library and the window size
 * are mocked, and renderModal sets the width before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { CourseDetailModal } from '../CourseDetailModal/CourseDetailModal';

// The sheet library's stand-in draws the sheet's footer too, as the sheet does on screen.
jest.mock('@gorhom/bottom-sheet', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports, where outer
  // variables aren't ready yet.
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { createElement, Fragment } = jest.requireActual('react');
  class BottomSheetModal extends mock.BottomSheetModal {
    render() {
      const footer = this.props.footerComponent;
      return createElement(Fragment, null, super.render(), footer ? footer({}) : null);
    }
  }
  // The spread comes first so that the two replacements override the library mock's own entries.
  return { ...mock, BottomSheetModal, BottomSheetFooter: ({ children }: never) => children };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));
const useWindowDimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions')
  .default as jest.Mock;

/**
 * The same class the component gets through the mock, which lets the tests find the sheet by type.
 */
const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');

const POLICIES = [{ policy_type: 'type_amount', content: '当日', cancel_amount: 10000 }];

/**
 * Later props win, so an entry in changes replaces a default. If it replaces a callback, the
 * returned mock for it is no longer connected.
 */
function renderModal(width: number, changes: Record<string, unknown> = {}) {
  useWindowDimensions.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
  const onClose = jest.fn();
  const onPressSelect = jest.fn();
  renderWithProviders(
    <CourseDetailModal
      isVisible
      onClose={onClose}
      onPressSelect={onPressSelect}
      name="おまかせコース"
      price={8000}
      priceStr="¥8,000"
      description="旬の魚"
      cancelPolicies={POLICIES}
      {...changes}
    />,
  );
  return { onClose, onPressSelect };
}

beforeAll(() => initLocale('ja'));

describe('CourseDetailModal', () => {
  it('below md is a 600-high sheet whose select button selects, then closes', () => {
    // One list shared by both callbacks records their order, which two separate call counts could
    // not show.
    const calls: string[] = [];
    renderModal(375, {
      onPressSelect: () => calls.push('select'),
      onClose: () => calls.push('close'),
    });
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([600]);
    expect(screen.getByText('おまかせコース')).toBeTruthy();
    expect(screen.getByText('¥8,000')).toBeTruthy();
    // The policy's content and its amount appear as one text, 10000 becoming ¥10,000.
    expect(screen.getByText('当日 ¥10,000')).toBeTruthy();
    fireEvent.press(screen.getByText('このコースを選択する'));
    expect(calls).toEqual(['select', 'close']);
  });

  it('at md is a centred modal without a select button, closed by its cross', () => {
    const { onClose } = renderModal(768);
    expect(screen.UNSAFE_queryByType(BottomSheetModal)).toBeNull();
    expect(screen.getByTestId('courseDetailModal')).toBeTruthy();
    expect(screen.queryByText('このコースを選択する')).toBeNull();
    fireEvent.press(screen.getByTestId('courseDetailModalClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows no cancel policy block for a course without policies, nor a select button without a select action', () => {
    // The explicit undefined matters: spreading it overwrites the default onPressSelect. The width
    // stays at 375, where the button would otherwise appear.
    renderModal(375, { cancelPolicies: [], onPressSelect: undefined });
    expect(screen.queryByText('キャンセルポリシー')).toBeNull();
    expect(screen.queryByText('このコースを選択する')).toBeNull();
  });
});
