/*
 * Covers the two pages shown when the phone number already belongs to another account, and the
 * table that compares the accounts. One page signs in with a mailed code, the other lets the user
 * choose which account to keep. The API calls, the confirmation dialog and the error handler are
 * doubles. Each group has a render helper that passes in the conflict error as a code step would
 * have stored it and returns the handlers for checking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { createEmailAuthenticationCodeUserSession } from '@dv/api/auth';
import * as calls from '@dv/api/phoneNumberVerification';
import type { PhoneNumberVerificationConflictRecord } from '@dv/api/phoneNumberVerification';
import { renderWithProviders } from '@dv/testing/render';
import { confirmAsync } from '@dv/ui/alert/Alert';

import { onError } from '../../Auth/onError';
import { PhoneNumberVerificationPhoneNumberAndEmailRegistered } from '../conflicts/PhoneNumberVerificationPhoneNumberAndEmailRegistered';
import {
  forcedAccount,
  PhoneNumberVerificationPhoneNumberRegistered,
} from '../conflicts/PhoneNumberVerificationPhoneNumberRegistered';
import { UserInfoTable } from '../conflicts/UserInfoTable';

jest.mock('@dv/api/auth', () => ({ createEmailAuthenticationCodeUserSession: jest.fn() }));
// The conflict hook is replaced along with the resolving call, so a test decides directly whether
// the record is loaded, still loading or refused.
jest.mock('@dv/api/phoneNumberVerification', () => ({
  ...jest.requireActual('@dv/api/phoneNumberVerification'),
  useUserPhoneNumberVerificationConflict: jest.fn(),
  createUserPhoneNumberVerificationConflictsResolve: jest.fn(),
}));
jest.mock('@dv/ui/alert/Alert', () => ({ confirmAsync: jest.fn() }));
jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));

const session = createEmailAuthenticationCodeUserSession as jest.Mock;
const useConflict = calls.useUserPhoneNumberVerificationConflict as jest.Mock;
const resolve = calls.createUserPhoneNumberVerificationConflictsResolve as jest.Mock;
const confirm = confirmAsync as jest.Mock;
const flush = () => act(async () => {});

/**
 * Builds one account of a conflict record. Only the future bookings vary; the other counts are
 * fixed and different from one another, so a mixed-up row in the table would show.
 */
function account(id: number, username: string, future: number) {
  return {
    id,
    username,
    future_reservations_count: future,
    reservations_count: 3,
    reviews_count: 2,
    saved_restaurants_count: 5,
    list_count: 1,
    followers_count: 4,
    following_count: 6,
  };
}
/**
 * The signed-in account is aki with id 1, the other one ben with id 2. By default neither has
 * bookings to come, which leaves the choice open.
 */
function conflictRecord(
  currentFuture = 0,
  anotherFuture = 0,
): PhoneNumberVerificationConflictRecord {
  return {
    phone_number: '+81 90 1234 5678',
    current_user: account(1, 'aki', currentFuture),
    another_user: account(2, 'ben', anotherFuture),
  };
}

// Clears recorded calls only, not return values, so a test that depends on a reply sets its own.
// The check on confirm.mock.calls[0] below needs this clean start.
beforeEach(() => jest.clearAllMocks());

/**
 * An axios error with a reply. The response is the fifth constructor argument, and the status the
 * page looks at sits there.
 */
const httpError = (status: number, data: unknown) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('the conflict with an e-mail account', () => {
  const withEmail = {
    verification_error_type: 'found_user_with_email' as const,
    email_authentication_code_id: 44,
    masked_user: { masked_email: 'o***@example.com' },
  };

  // Takes any error, so the page can also be given a conflict of the wrong kind. The cast to never
  // gets such a value past the prop type.
  function renderPage(error: unknown = withEmail) {
    const props = {
      dispatch: jest.fn(),
      onResolve: jest.fn(),
      dialCode: '+81',
      phoneNumber: '09012345678',
      phoneNumberVerificationErrorResponse: error as never,
    };
    renderWithProviders(<PhoneNumberVerificationPhoneNumberAndEmailRegistered {...props} />);
    return props;
  }
  const input = () =>
    screen.getByTestId('phoneNumberVerificationPhoneNumberAndEmailRegisteredCodeTextInput');
  const button = () =>
    screen.getByTestId('phoneNumberVerificationPhoneNumberAndEmailRegisteredCodeVerifyButton');

  it('shows the formatted number and the masked address, and signs in with the mailed code', async () => {
    session.mockResolvedValue({ data: { token: 'other-token' } });
    const props = renderPage();
    // The typed 09012345678 is shown with calling code 81 and without its leading zero.
    expect(screen.getByText(/\+81 90 1234 5678 はすでに登録されており/)).toBeTruthy();
    expect(screen.getByText('メールアドレス: o***@example.com')).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.changeText(input(), '654321');
    fireEvent.press(button());
    await flush();
    // The 44 is the email_authentication_code_id from the stored error, so the mailed code is
    // checked against the request that sent it.
    expect(session).toHaveBeenCalledWith(44, { code: '654321' });
    expect(props.onResolve).toHaveBeenCalledWith({ token: 'other-token' });
    expect(props.dispatch).toHaveBeenCalledWith({
      type: 'PhoneNumberVerificationPhoneNumberAndEmailRegisteredResolved',
    });
  });

  it('hands a failed sign-in to the error door and stays', async () => {
    const error = new Error('wrong code');
    session.mockResolvedValue({ error });
    const props = renderPage();
    fireEvent.changeText(input(), '1');
    // Submits from the keyboard, while the test above presses the button; both ways lead to the
    // sign-in.
    fireEvent(input(), 'submitEditing');
    await flush();
    expect(onError).toHaveBeenCalledWith(error);
    expect(props.onResolve).not.toHaveBeenCalled();
    // Without the event the page stays open, and the user can type the code again.
    expect(props.dispatch).not.toHaveBeenCalled();
  });

  // The error has no masked address and no code id here. The page still renders, but a typed code
  // is not enough to enable the button.
  it('with the other kind of error shows "unknown" and cannot sign in', () => {
    renderPage({
      verification_error_type: 'found_user_without_email',
      user_phone_number_verification_conflict_id: 7,
    });
    expect(screen.getByText('メールアドレス: unknown')).toBeTruthy();
    fireEvent.changeText(input(), '654321');
    expect(button()).toBeDisabled();
  });
});

describe('the conflict chooser', () => {
  const withoutEmail = {
    verification_error_type: 'found_user_without_email' as const,
    user_phone_number_verification_conflict_id: 7,
  };

  function renderChooser(
    record: PhoneNumberVerificationConflictRecord | undefined,
    error: unknown = withoutEmail,
    readError?: unknown,
  ) {
    // No record and no error stand for a read that is still running.
    useConflict.mockReturnValue({ data: record, error: readError });
    const props = {
      dispatch: jest.fn(),
      onResolve: jest.fn(),
      phoneNumberVerificationErrorResponse: error as never,
    };
    renderWithProviders(<PhoneNumberVerificationPhoneNumberRegistered {...props} />);
    return props;
  }
  // The labels of the account buttons, in screen order. The end anchor matters, since other texts
  // on the page also contain the account names. With no buttons the result is an empty list.
  const offered = () =>
    screen.queryAllByText(/のアカウントを使用する$/).map((node) => node.props.children as string);

  // Counts of 1 and 2 force the signed-in account even though the other has more; 0 and 2 force
  // the other account; 0 and 0 force none, so both are offered.
  it.each([
    ['both have bookings to come', 1, 2, ['akiのアカウントを使用する'], 'aki'],
    ['only the other has', 0, 2, ['benのアカウントを使用する'], 'ben'],
    ['neither has', 0, 0, ['akiのアカウントを使用する', 'benのアカウントを使用する'], undefined],
  ])(
    'when %s, offers only the accounts it may keep',
    (_name, current, another, buttons, forcedName) => {
      const record = conflictRecord(current, another);
      renderChooser(record);
      expect(offered()).toEqual(buttons);
      // Checks the rule on its own as well, apart from the buttons it leads to.
      expect(forcedAccount(record)?.username).toBe(forcedName);
      if (forcedName) {
        expect(
          screen.getByText(
            `${forcedName}に未完了の今後の予約があります。\n${forcedName}で認証をしてください`,
          ),
        ).toBeTruthy();
      } else {
        expect(
          screen.getByText('ここで選択しなかったアカウントは削除され、使用できなくなります。'),
        ).toBeTruthy();
      }
    },
  );

  it('reads the conflict named by the error, and nothing for another error', () => {
    renderChooser(undefined);
    expect(useConflict).toHaveBeenLastCalledWith(7);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Until the record is loaded a dash stands in for the phone number.
    expect(screen.getByText(/^- はすでに登録されており/)).toBeTruthy();
    renderChooser(undefined, {
      verification_error_type: 'found_user_with_email',
      email_authentication_code_id: 1,
    });
    // An error of the other kind names no conflict record, so the hook gets undefined instead of
    // an id.
    expect(useConflict).toHaveBeenLastCalledWith(undefined);
  });

  // A 403 or 404 is taken as final: the spinner gives way to an error text and a button that
  // raises GoBack.
  it.each([
    [403, { error: '権限がありません' }],
    [404, { error: 'Not Found' }],
  ])('a conflict read refused with %i shows the error and a way back', (status, data) => {
    const { dispatch } = renderChooser(undefined, withoutEmail, httpError(status, data));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(offered()).toEqual([]);
    fireEvent.press(screen.getByText('戻る'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'GoBack' });
  });

  // A 503, or an error without any response, is treated as passing. The page stays on the spinner
  // and shows no error text.
  it.each([
    ['a server fault', httpError(503, {})],
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK')],
  ])('keeps waiting on %s, which the cache asks again for', (_case, readError) => {
    renderChooser(undefined, withoutEmail, readError);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('サーバーエラー')).toBeNull();
  });

  it('"キャンセル" sends nothing', async () => {
    // The dialog resolves to false when cancelled. The choice deletes the other account, so
    // nothing may be sent without a confirmation.
    confirm.mockResolvedValue(false);
    const props = renderChooser(conflictRecord());
    fireEvent.press(
      screen.getByTestId('phoneNumberVerificationPhoneNumberRegisteredUseCurrentAccountButton'),
    );
    await flush();
    // The signed-in account is marked as such in the question, while the test below shows the
    // other account's name without a mark.
    expect(confirm).toHaveBeenCalledWith(
      'aki（現在ログイン中）のアカウントを使用します',
      '選択しなかったアカウントは削除され、今後使用できなくなります。',
      { confirmText: '了解', cancelText: 'キャンセル' },
    );
    expect(resolve).not.toHaveBeenCalled();
    expect(props.onResolve).not.toHaveBeenCalled();
  });

  it('"了解" keeps the chosen account and signs in with its token', async () => {
    confirm.mockResolvedValue(true);
    resolve.mockResolvedValue({ data: { token: 'ben-token' } });
    const props = renderChooser(conflictRecord());
    fireEvent.press(screen.getByText('benのアカウントを使用する'));
    await flush();
    expect(confirm.mock.calls[0][0]).toBe('benのアカウントを使用します');
    // The 7 comes from the stored error and the 2 is the id of ben, the account to keep.
    expect(resolve).toHaveBeenCalledWith(7, { user_id: 2 });
    // The token belongs to the kept account, so the host can sign in as ben although aki started
    // the flow.
    expect(props.onResolve).toHaveBeenCalledWith({ token: 'ben-token' });
    expect(props.dispatch).toHaveBeenCalledWith({
      type: 'PhoneNumberVerificationPhoneNumberRegisteredResolved',
    });
  });

  it('a failed resolve goes to the error door', async () => {
    confirm.mockResolvedValue(true);
    const error = new Error('forbidden');
    resolve.mockResolvedValue({ error });
    const props = renderChooser(conflictRecord());
    fireEvent.press(screen.getByText('akiのアカウントを使用する'));
    await flush();
    expect(onError).toHaveBeenCalledWith(error);
    // The account was confirmed, but without a token there is nothing to sign in with, so the host
    // is not called.
    expect(props.onResolve).not.toHaveBeenCalled();
  });
});

describe('UserInfoTable', () => {
  it('sums past and future bookings and lists each count per account', () => {
    renderWithProviders(
      <UserInfoTable userPhoneNumberVerificationConflict={conflictRecord(2, 0)} />,
    );
    // Reads a row as its label followed by one value per account, the signed-in one first. A child
    // may be a plain string or an element, in which case its own children are taken.
    const cells = (label: string) =>
      screen
        .getByTestId(`userInfoTableRow-${label}`)
        .children.map((cell) =>
          typeof cell === 'string' ? cell : (cell.props.children as unknown),
        );
    // Past and future bookings are added: 3 + 2 = 5 for aki and 3 + 0 = 3 for ben.
    expect(cells('予約数')).toEqual(['予約数', 5, 3]);
    // This row shows following_count, which is 6 for both, and not followers_count, which is 4.
    expect(cells('フォロー')).toEqual(['フォロー', 6, 6]);
    expect(screen.getByText('aki\n（現在ログイン中）\nのアカウント')).toBeTruthy();
    expect(screen.getByText('ben\nのアカウント')).toBeTruthy();
  });
});
