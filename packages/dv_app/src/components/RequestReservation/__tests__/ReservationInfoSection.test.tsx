/*
 * Checks the reserver section by rendering it at a given e-mail step and phone step, then looking
 * at which fields appear and what they pass to the host's handlers. The steps are props, so the
 * section does not move on by itself: a test that needs the next step rerenders with new props.
 * The typed address and names go into the form state, while the typed code is kept by the section
 * and outlives such a change. The user is also read over the API, so a test with a different user
 * has to set both the props and the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api';
import type { RequestReservationPreview } from '@dv/api/requestReservations';
import type { CurrentUserRecord } from '@dv/api/users';
import { EmailSteps, type EmailStep } from '@dv/components/Auth/EmailVerification';
import { onError } from '@dv/components/Auth/onError';
import { PhoneNumberSteps } from '@dv/components/PhoneNumberVerification';
import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { USER } from '@dv/testing/requestReservationFlow';
import { renderStep, stepFormState, stepInfo } from '@dv/testing/requestReservationStep';

import {
  ReservationInfoSection,
  type ReservationInfoSectionProps,
} from '../ReservationInfoSection';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
// The factory loads the double with `requireActual` because `jest.mock` is hoisted above the
// imports and cannot use a variable imported in this module.
jest.mock('@dv/components/ReCaptcha/ReCaptchaModal', () => ({
  ReCaptchaModal: jest.requireActual('@dv/testing/phoneNumberVerificationDoubles')
    .FakeReCaptchaModal,
}));

const api = setUpRecordingAdapter('test-token');

type Props = Omit<ReservationInfoSectionProps, 'state' | 'onChangeState'>;

const DOMESTIC: RequestReservationPreview = { is_domestic: true };
const VERIFIED_USER = { ...USER, phone_number_format: '090-1234-5678' } as CurrentUserRecord;

/**
 * Defaults describe a guest who is done: address and number verified, booking domestic, and
 * handlers that resolve to true for success. Tests step back from there by overriding single
 * values.
 */
function props(changes: Partial<Props> = {}): Props {
  return {
    emailStep: EmailSteps.VERIFIED,
    phoneNumberStep: PhoneNumberSteps.VERIFIED,
    info: stepInfo({ user: VERIFIED_USER }),
    preview: DOMESTIC,
    onPressVerifyEmail: jest.fn(async () => true),
    onPressVerifyCode: jest.fn(async () => true),
    onPressChangeEmail: jest.fn(),
    signInWithToken: jest.fn(async () => true),
    onFormUpdated: jest.fn(async () => ({ form: undefined, preview: undefined, courses: [] })),
    ...changes,
  };
}

// The section reads the user on its own; its answer lands before a test looks.
async function show(changes: Partial<Props> = {}, state = stepFormState()) {
  const view = renderStep(ReservationInfoSection, props(changes), state);
  await act(async () => {});
  return view;
}
/** The check marks drawn in the row of the text `testID`. */
function marksBeside(testID: string): number {
  // Climbs from the text to the nearest host View, skipping the component wrappers whose type is
  // not the string 'View'. What remains among its children besides the text is counted, so a row
  // holding text and one mark gives 1. Wrapping the text in a View of its own would break this
  // count.
  let row = screen.getByTestId(testID).parent;
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  if (!row) throw new Error(`no row around ${testID}`);
  // Everything in the row but the text itself.
  return row.children.filter((child) => typeof child !== 'string' && child.props.testID !== testID)
    .length;
}
/**
 * `getByTestId` throws when the button is missing, so false here does mean a drawn button that is
 * not disabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeAll(() => initAuthConfig({ onError, useToken: () => 'test-token' }));
beforeEach(() => {
  // The locale is set again before each test because the name-order test switches it to English.
  initLocale('ja');
  api.answer(({ path }) => (path === '/users' ? { data: VERIFIED_USER } : undefined));
});

// Each row names the one element its step must show and the ones it must not, so two steps drawn
// together would fail. The phone part is hidden to keep its fields out of the picture.
describe('the e-mail part', () => {
  // prettier-ignore
  const rows: [string, EmailStep, string, string[]][] = [
    ['a guest nobody signed in gets the sign-in or sign-up block', EmailSteps.SIGN_IN_OR_SIGN_UP, 'reservationInfoTextInput', ['reservationInfoEmailTextInput', 'reservationInfoCodeTextInput']],
    ['an unverified address gets its field and the send button', EmailSteps.CODE_NOT_SENT, 'reservationInfoEmailTextInput', ['reservationInfoTextInput', 'reservationInfoCodeTextInput']],
    ['a sent code gets the code field', EmailSteps.CODE_SENT, 'reservationInfoCodeTextInput', ['reservationInfoEmailTextInput', 'reservationInfoTextInput']],
    ['a verified address is shown', EmailSteps.VERIFIED, 'reservationInfoVerifiedEmail', ['reservationInfoEmailTextInput', 'reservationInfoCodeTextInput']],
  ];
  it.each(rows)('%s', async (_name, emailStep, shown, hidden) => {
    await show({ emailStep, phoneNumberStep: PhoneNumberSteps.HIDDEN });
    expect(screen.getByText('予約者情報')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    for (const testID of hidden) expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('sends a code to the typed address, never while the address is empty', async () => {
    const onPressVerifyEmail = jest.fn(async () => true);
    const view = await show(
      {
        emailStep: EmailSteps.CODE_NOT_SENT,
        phoneNumberStep: PhoneNumberSteps.HIDDEN,
        onPressVerifyEmail,
      },
      stepFormState({ email: '' }),
    );
    expect(screen.getByText('認証コードを送信する')).toBeTruthy();
    // The button follows the form's address: disabled at '', enabled once the typed text has
    // reached the form state.
    expect(isDisabled('reservationInfoVerifyEmailButton')).toBe(true);
    fireEvent.changeText(screen.getByTestId('reservationInfoEmailTextInput'), 'new@example.com');
    expect(view.formState().email).toBe('new@example.com');
    expect(isDisabled('reservationInfoVerifyEmailButton')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('reservationInfoVerifyEmailButton')));
    expect(onPressVerifyEmail).toHaveBeenCalledWith('new@example.com');
  });

  it('sends the code by the keyboard submit key once per call, never with no address', async () => {
    // The promise is left open until the test calls `answer`, which makes it possible to act while
    // a send is still running. The empty function is a placeholder until the mock is first called.
    let answer: (sent: boolean) => void = () => {};
    const onPressVerifyEmail = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await show(
      {
        emailStep: EmailSteps.CODE_NOT_SENT,
        phoneNumberStep: PhoneNumberSteps.HIDDEN,
        onPressVerifyEmail,
      },
      stepFormState({ email: '' }),
    );
    const field = screen.getByTestId('reservationInfoEmailTextInput');
    // The keyboard key does not pass through the button, so the button being disabled gives no
    // protection here and the empty address has to be refused separately.
    fireEvent(field, 'submitEditing');
    expect(onPressVerifyEmail).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'new@example.com');
    fireEvent(field, 'submitEditing');
    // Of these two submits the second arrives while the first call is pending and is dropped,
    // leaving one recorded call.
    fireEvent(field, 'submitEditing');
    expect(onPressVerifyEmail.mock.calls).toEqual([['new@example.com']]);
    // Even a failed send ends the pending state. The next submit goes through, so four submits in
    // this test make two calls: none for the empty address, one for the pair and one after the
    // answer.
    await act(async () => answer(false));
    fireEvent(field, 'submitEditing');
    expect(onPressVerifyEmail).toHaveBeenCalledTimes(2);
  });

  // The check resolves to false, and the field must keep '123450' so that the guest can correct it
  // without typing it all again. The change button merely tells the host, which decides the next
  // step.
  it('checks the typed code, keeps it after a failed check, and goes back by "変更"', async () => {
    const onPressVerifyCode = jest.fn(async () => false);
    const onPressChangeEmail = jest.fn();
    await show(
      {
        emailStep: EmailSteps.CODE_SENT,
        phoneNumberStep: PhoneNumberSteps.HIDDEN,
        onPressVerifyCode,
        onPressChangeEmail,
      },
      stepFormState({ email: 'new@example.com' }),
    );
    expect(screen.getByTestId('reservationInfoSentEmail').props.children).toBe('new@example.com');
    expect(
      screen.getByText('メールアドレスに届いた6ケタの認証コードを入力してください'),
    ).toBeTruthy();
    expect(isDisabled('reservationInfoVerifyCodeButton')).toBe(true);
    fireEvent.changeText(screen.getByTestId('reservationInfoCodeTextInput'), '123450');
    await act(async () => fireEvent.press(screen.getByText('認証する')));
    expect(onPressVerifyCode).toHaveBeenCalledWith('123450');
    expect(screen.getByTestId('reservationInfoCodeTextInput').props.value).toBe('123450');
    fireEvent.press(screen.getByText('変更'));
    expect(onPressChangeEmail).toHaveBeenCalledTimes(1);
  });

  it('still holds the typed code after "変更" and a new code sent', async () => {
    // The same props object is reused for the later rerenders, so the mocks checked below are the
    // ones the section called.
    const sent = props({ emailStep: EmailSteps.CODE_SENT, phoneNumberStep: PhoneNumberSteps.HIDDEN });
    const view = await show(sent, stepFormState({ email: 'old@example.com' }));
    fireEvent.changeText(screen.getByTestId('reservationInfoCodeTextInput'), '1234');
    fireEvent.press(screen.getByText('変更'));
    // The host forgets the pending code: the address field comes back in place of the code's.
    view.rerenderWith({ ...sent, emailStep: EmailSteps.CODE_NOT_SENT });
    expect(screen.queryByTestId('reservationInfoCodeTextInput')).toBeNull();
    fireEvent.changeText(screen.getByTestId('reservationInfoEmailTextInput'), 'new@example.com');
    await act(async () => fireEvent.press(screen.getByText('認証コードを送信する')));
    expect(sent.onPressVerifyEmail).toHaveBeenCalledWith('new@example.com');
    // Back at the code step the field is mounted anew, yet it shows '1234'. The code is therefore
    // held above the field, and the button is enabled at once because of it.
    view.rerenderWith(sent);
    expect(screen.getByTestId('reservationInfoCodeTextInput').props.value).toBe('1234');
    expect(isDisabled('reservationInfoVerifyCodeButton')).toBe(false);
  });
});

describe('the phone part and the name', () => {
  it('shows a bar until a preview tells whether the booking is domestic', async () => {
    // An undefined preview means the answer is not known yet. It must not be taken for either
    // case, so neither the number nor the customer-centre text can stand in for the bar.
    await show({ preview: undefined });
    expect(screen.getByText('電話番号')).toBeTruthy();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByText('090-1234-5678')).toBeNull();
  });

  // For a booking that is not domestic, the guest's number gives way to a text saying that the
  // customer centre deals with the restaurant.
  it.each([
    [true, '090-1234-5678'],
    [false, 'Dinevoのカスタマーセンターがお客様の代わりにお店とやりとりします'],
  ])('with is_domestic %p shows %p', async (isDomestic, text) => {
    await show({ preview: { is_domestic: isDomestic } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  // An empty string and a missing number are treated alike: both read '-' and carry no mark, so
  // the mark depends on there being a number and not on the step alone, which is VERIFIED in all
  // three rows.
  it.each([
    ['090-1234-5678', '090-1234-5678', true],
    ['', '-', false],
    [undefined, '-', false],
  ])('with the number %p reads %p, marked verified: %p', async (number, text, marked) => {
    const user = { ...VERIFIED_USER, phone_number_format: number } as CurrentUserRecord;
    // The section's own read would otherwise bring back the default user and its number, so the
    // answer is changed along with the props.
    api.answer(({ path }) => (path === '/users' ? { data: user } : undefined));
    await show({ info: stepInfo({ user }) });
    // An exact match is needed because '-' is also part of '090-1234-5678' and would pass as a
    // substring.
    expect(screen.getByTestId('reservationInfoVerifiedPhoneNumber')).toHaveTextContent(text, {
      exact: true,
    });
    expect(marksBeside('reservationInfoVerifiedPhoneNumber')).toBe(marked ? 1 : 0);
  });

  // The name is asked for after the number is settled, so an unverified number shows the send
  // button and holds the name fields back.
  it('verifies the number while the form asks for it, and asks no name yet', async () => {
    await show({ phoneNumberStep: PhoneNumberSteps.UNVERIFIED });
    expect(screen.getByTestId('phoneNumberVerificationSendCodeButton')).toBeTruthy();
    expect(screen.queryByText('予約名')).toBeNull();
  });

  it('shows neither phone nor name before the address is verified', async () => {
    await show({ emailStep: EmailSteps.CODE_NOT_SENT, phoneNumberStep: PhoneNumberSteps.HIDDEN });
    expect(screen.queryByText('電話番号')).toBeNull();
    expect(screen.queryByText('予約名')).toBeNull();
  });

  // The test ids name positions, not meanings: `reservationInfoFirstNameTextInput` is the left
  // field in both locales. In Japanese it holds the family name, so 'ひだり' lands in `lastName`; in
  // English it lands in `firstName`. Reading the ids as form fields would swap the names.
  it.each([
    ['ja', '姓（かな）', 'lastName', '名（かな）', 'firstName'],
    ['en', '名（かな）', 'firstName', '姓（かな）', 'lastName'],
  ] as const)(
    'in %s the left field is %s',
    async (locale, leftPlaceholder, leftField, rightPlaceholder, rightField) => {
      initLocale(locale);
      const view = await show({}, stepFormState({ firstName: '', lastName: '' }));
      const left = screen.getByTestId('reservationInfoFirstNameTextInput');
      const right = screen.getByTestId('reservationInfoLastNameTextInput');
      expect([left.props.placeholder, right.props.placeholder]).toEqual([
        leftPlaceholder,
        rightPlaceholder,
      ]);
      fireEvent.changeText(left, 'ひだり');
      fireEvent.changeText(right, 'みぎ');
      // Checking the form state as well as the placeholders catches a field that is labelled for
      // one name but writes to the other.
      expect(view.formState()).toMatchObject({ [leftField]: 'ひだり', [rightField]: 'みぎ' });
      expect(within(screen.getByTestId('reservationInfoSection')).getByText('予約名')).toBeTruthy();
    },
  );
});
