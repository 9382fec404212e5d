import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { useUnreadMessageCount } from '@dv/api/inbox';
import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';

import { MessagesButton } from '../MessagesButton';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), navigate: jest.fn() }),
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});

it('shows the count of the one unread-message read that the rest of the app reads and changes', async () => {
  api.answer(({ path }) =>
    path === '/message_lists/unread_message_count'
      ? { data: { unread_message_count: 3 } }
      : undefined,
  );
  let changeCount: ReturnType<typeof useUnreadMessageCount>['mutate'] | undefined;
  function ElsewhereInTheApp() {
    changeCount = useUnreadMessageCount().mutate;
    return null;
  }
  renderWithProviders(
    <Provider store={createWorkerStore([]).store}>
      <MessagesButton />
      <ElsewhereInTheApp />
    </Provider>,
  );
  expect(await screen.findByTestId('messagesBadge')).toHaveTextContent('3');
  await act(async () => {
    await changeCount!({ unread_message_count: 0 }, { revalidate: false });
  });
  expect(screen.queryByTestId('messagesBadge')).toBeNull();
});
