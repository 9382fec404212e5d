/*
 * Tests the feedback form: its checks for empty fields, where its starting values come from, and
 * what happens when a send is accepted or refused. Requests go to a recording adapter, while the
 * alert, the toast, the router and the leaving of the screen are mocks whose calls are read. Each
 * test sets its own replies before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { alert } from '@dv/platform/alert';
import { accountUser } from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { deferred, settle } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { SendFeedbackScreen } from '../SendFeedbackScreen';

// The module is required inside the factory because jest lifts this call above the imports. The
// `mockLeave` imported above comes from the same module.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
jest.mock('@dv/platform/alert', () => ({ alert: { alert: jest.fn() } }));

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  canGoBack: () => true,
};
// Only the hook is replaced; the rest of the module stays real for the code that imports it.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok');
const mockOnError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: mockOnError, useToken: () => 'tok' });
});
beforeEach(() => jest.clearAllMocks());

/**
 * Keeps just the first argument of each alert, its title, in the order shown.
 */
const alerted = () => jest.mocked(alert.alert).mock.calls.map(([title]) => title);
const press = async () => {
  // The press and the settling share one act, so the reply and the updates it causes are done
  // before the next check.
  await act(async () => {
    fireEvent.press(screen.getByTestId('feedbackSend'));
    await settle();
  });
};

describe('the feedback form', () => {
  it('alerts for each empty field in turn, then sends the form as typed', async () => {
    api.answer(({ path }) => {
      // A user without an address leaves the field empty, which the first alert needs.
      if (path === '/users') return { data: accountUser({ email: null }) };
      if (path === '/user_feedbacks') return { data: {} };
      return undefined;
    });
    renderWithProviders(<SendFeedbackScreen />);
    await act(settle);
    expect(screen.getByText('その他')).toBeTruthy();
    // The title already has its default, so the first press stops at the address and the second,
    // after it is typed, at the message.
    await press();
    fireEvent.changeText(screen.getByTestId('feedbackEmail'), 'me@example.com');
    await press();
    // Two spaces are not empty, so the third press goes through and the body keeps them untrimmed.
    fireEvent.changeText(screen.getByTestId('feedbackMessage'), '  ');
    await press();
    expect(alerted()).toEqual(['メールアドレスを入力してください', '報告内容を入力してください']);
    // The whole list is compared, which also shows that the two stopped presses sent nothing.
    expect(api.sent.filter((r) => r.path === '/user_feedbacks')).toEqual([
      {
        method: 'POST',
        path: '/user_feedbacks',
        body: { title: 'その他', email: 'me@example.com', message: '  ' },
      },
    ]);
    expect(displayToast).toHaveBeenCalledWith('フィードバックを送信しました');
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('fills in the user address when it arrives', async () => {
    // Holds the user back, so that the form is first drawn without an address.
    const reply = deferred<void>();
    api.answer(async ({ path }) => {
      await reply.promise;
      return path === '/users' ? { data: accountUser({ email: 'hanako@example.com' }) } : undefined;
    });
    const { unmount } = renderWithProviders(<SendFeedbackScreen />);
    // Checked before the reply is released, to show that the address comes from the later answer.
    expect(screen.getByTestId('feedbackEmail').props.value).toBe('');
    await act(async () => {
      reply.resolve();
      await settle();
    });
    await waitFor(() =>
      expect(screen.getByTestId('feedbackEmail').props.value).toBe('hanako@example.com'),
    );
    unmount();
  });

  it('takes the report parameters, keeps the form when the send is refused', async () => {
    api.answer(({ path }) => {
      if (path === '/users') return { data: accountUser({ email: 'hanako@example.com' }) };
      if (path === '/user_feedbacks') return { status: 422, data: { error: '送れません' } };
      return undefined;
    });
    // No address is passed, so the one in the request has to come from the signed-in user.
    renderWithProviders(
      <SendFeedbackScreen title="問題のあるユーザーの報告" message="ユーザーID: 9" />,
    );
    await act(settle);
    expect(screen.getByText('問題のあるユーザーの報告')).toBeTruthy();
    await press();
    // The toast carries the server's own message from the 422 reply.
    expect(displayToast).toHaveBeenCalledWith('送れません', { type: 'error' });
    expect(api.sent.find((r) => r.path === '/user_feedbacks')?.body).toEqual({
      title: '問題のあるユーザーの報告',
      email: 'hanako@example.com',
      message: 'ユーザーID: 9',
    });
    // After a refusal the text is still in the field and the screen has not been left, so the user
    // can send again.
    expect(screen.getByTestId('feedbackMessage').props.value).toBe('ユーザーID: 9');
    expect(mockLeave).not.toHaveBeenCalled();
  });
});
