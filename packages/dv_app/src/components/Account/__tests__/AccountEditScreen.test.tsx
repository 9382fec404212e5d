/*
 * Tests the profile editor through its rendered form, with a store running the user sagas behind
 * it and doubles for the network adapter, the photo pickers, the action sheet, the toast and the
 * way out of the screen. A typical test sets the server's answer, opens the editor, edits fields
 * or picks photos, saves, and then reads the recorded PATCH requests, the toasts and the leave
 * calls. The sheet's answer has to be set before the press that opens it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initLocale } from '@dv/i18n/locale';
import { base64PhotoPicker, coverPhotoPicker } from '@dv/platform/photoPicker';
import { CropperUnavailableError, UnusablePhotoError } from '@dv/platform/photoPicker.types';
import { createUserSagas } from '@dv/store/sagas/userSagas';
import { accountUser, ME } from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore, settle } from '@dv/testing/workerStore';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Colors } from '@dv/ui/colors/Colors';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { screenParents } from '../../Routing/screenParents';
import { AccountEditScreen } from '../AccountEditScreen';

// Jest moves these calls above the imports, so a factory cannot rely on an imported name and loads
// its double with require instead.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
jest.mock('@dv/platform/photoPicker', () => ({
  coverPhotoPicker: { pickCoverPhoto: jest.fn() },
  base64PhotoPicker: { pickBase64Photo: jest.fn() },
}));
jest.mock('@dv/ui/actionSheet/ActionSheetAndroid', () => ({
  ActionSheetAndroid: { showActionSheetWithOptions: jest.fn() },
}));

/**
 * The mock prefix lets the factory below refer to this object. It is read only when useRouter is
 * called, after this line has run.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  canGoBack: () => true,
};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => initLocale('ja'));
// Clears the recorded calls but not the implementations, so a sheet or picker answer set in one
// test can still be there in the next; tests that depend on one set their own.
beforeEach(() => jest.clearAllMocks());

const USER = accountUser({
  name: '花子',
  username: 'hanako',
  about: '',
  email: 'hanako@example.com',
  reservation_last_name: 'やまだ',
  reservation_first_name: 'はなこ',
  allergy: null,
} as never);

/**
 * The first store serves only to read the initial state. The second runs the user sagas with ME
 * signed in and the given users as records; an empty object stands for a profile that has not
 * arrived.
 */
function open(users: Record<string, unknown> = { [ME]: USER }) {
  const initial = createWorkerStore([]).store.getState();
  const harness = createWorkerStore(createUserSagas(), {
    auth: { ...initial.auth, id: ME, token: 'tok' },
    entity: { ...initial.entity, users: users as never },
  });
  renderWithProviders(
    <Provider store={harness.store}>
      <AccountEditScreen />
    </Provider>,
  );
  return harness;
}

/** The action sheet answers with `index`. */
const sheetAnswers = (index: number) =>
  jest
    .mocked(ActionSheetAndroid.showActionSheetWithOptions)
    .mockImplementation((_o, done) => done(index));

/**
 * Settles inside act, so that the sagas and the state updates they cause have run before a test
 * checks anything.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('accountEditScreenSaveButton'));
    await settle();
  });
};

/**
 * Leaves other recorded requests out, so counts and indexes refer to saves.
 */
const patches = () => api.sent.filter((r) => r.method === 'PATCH');

describe('the profile editor', () => {
  it('is a spinner until the record is there', () => {
    open({});
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('sends the six text fields as held, no photos, then closes', async () => {
    api.answer(() => ({ data: { ...USER, name: '花' } }));
    open();
    fireEvent.changeText(screen.getByTestId('accountEditName'), '花');
    await save();
    // Compares the whole list, so a second save or an added field would fail. The email is part of
    // the record but not of the body, and allergy stays null instead of becoming an empty string.
    expect(patches()).toEqual([
      {
        method: 'PATCH',
        path: '/users',
        body: {
          user: {
            name: '花',
            username: 'hanako',
            about: '',
            reservation_last_name: 'やまだ',
            reservation_first_name: 'はなこ',
            allergy: null,
          },
        },
      },
    ]);
    expect(displayToast).toHaveBeenCalledWith('プロフィールをアップデートしました');
    expect(mockLeave.mock.calls).toEqual([[screenParents.accountEdit]]);
  });

  it('adds the cropped cover and the avatar as JPEG data; a cancelled sheet changes nothing', async () => {
    api.answer(() => ({ data: USER }));
    jest
      .mocked(coverPhotoPicker.pickCoverPhoto)
      .mockResolvedValue({ base64: 'COVER', mimeType: 'image/jpeg' });
    jest.mocked(base64PhotoPicker.pickBase64Photo).mockResolvedValue({ base64: 'PNGDATA' });
    open();
    // Index 2 is the cancel here; 1 takes the photo from the library and 0 from the camera, as the
    // picker calls below show.
    sheetAnswers(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountEditImage'));
      await settle();
    });
    expect(base64PhotoPicker.pickBase64Photo).not.toHaveBeenCalled();
    sheetAnswers(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountEditCover'));
      await settle();
    });
    sheetAnswers(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountEditImage'));
      await settle();
    });
    expect(coverPhotoPicker.pickCoverPhoto).toHaveBeenCalledWith({
      source: 'library',
      maxWidth: 2400,
      maxHeight: 2400,
      dialog: { title: 'カバー写真', cancel: 'キャンセル', done: '完了', tint: Colors.primary },
    });
    expect(base64PhotoPicker.pickBase64Photo).toHaveBeenCalledWith({
      source: 'camera',
      encoding: 'jpeg',
    });
    await save();
    // The avatar double returns no mimeType; its JPEG prefix matches the encoding asked of the
    // picker.
    expect(patches()[0].body).toMatchObject({
      user: { cover: 'data:image/jpeg;base64,COVER', image: 'data:image/jpeg;base64,PNGDATA' },
    });
  });

  // Each row gives a name, the edits to type and the fields to look for. toMatchObject ignores the
  // rest of the body, so a row names only the values it is about: null stays null, and a cleared
  // field is sent as an empty string.
  it.each([
    ['an untouched empty value', [], { about: '', allergy: null }],
    ['typing into an empty value', [['accountEditAllergy', 'えび']], { allergy: 'えび' }],
    ['clearing a value', [['accountEditName', '']], { name: '', allergy: null }],
  ] as const)('sends %s as the user left it', async (_name, edits, expected) => {
    api.answer(() => ({ data: USER }));
    open();
    for (const [testID, text] of edits) fireEvent.changeText(screen.getByTestId(testID), text);
    await save();
    expect(patches()[0].body).toMatchObject({ user: expected });
  });

  it('shows a spinner over the cover until its picture has loaded, and again for a new one', async () => {
    jest
      .mocked(coverPhotoPicker.pickCoverPhoto)
      .mockResolvedValue({ base64: 'COVER', mimeType: 'image/jpeg' });
    open({ [ME]: { ...USER, cover_url: 'https://img/cover.jpg' } });
    expect(screen.getByTestId('accountEditCoverLoading')).toBeTruthy();
    // No picture loads in the test, so the end of loading is sent by hand.
    fireEvent(screen.getByTestId('accountEditCoverImage'), 'loadEnd');
    expect(screen.queryByTestId('accountEditCoverLoading')).toBeNull();

    sheetAnswers(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountEditCover'));
      await settle();
    });
    expect(screen.getByTestId('accountEditCoverImage').props.source).toEqual({
      uri: 'data:image/jpeg;base64,COVER',
    });
    // The new source counts as not loaded, although the former picture had finished.
    expect(screen.getByTestId('accountEditCoverLoading')).toBeTruthy();
  });

  it('keeps the cover as it was when the cropper is cancelled', async () => {
    // null is the picker's answer for a cancelled crop.
    jest.mocked(coverPhotoPicker.pickCoverPhoto).mockResolvedValue(null);
    api.answer(() => ({ data: USER }));
    open({ [ME]: { ...USER, cover_url: 'https://img/cover.jpg' } });
    sheetAnswers(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountEditCover'));
      await settle();
    });
    expect(screen.getByTestId('accountEditCoverImage').props.source).toEqual({
      uri: 'https://img/cover.jpg',
    });
    await save();
    // Searching the whole body as text rules out the field as well as any value naming it.
    expect(JSON.stringify(patches()[0].body)).not.toContain('cover');
  });

  it('is busy while the save is on its way, sends once, and is free again after a refusal', async () => {
    // Replaced by the promise's resolver when the request is made, so the reply stays open until
    // the test gives it.
    let refuse: (reply: FakeReply) => void = () => {};
    api.answer(() => new Promise<FakeReply>((resolve) => (refuse = resolve)));
    open();
    const button = () => screen.getByTestId('accountEditScreenSaveButton');
    await save();
    expect(screen.getByTestId('accountEditScreenSaveButton-spinner')).toBeTruthy();
    // Pressed again while the first reply is open; the count below stays at 1.
    await save();
    expect(patches()).toHaveLength(1);

    await act(async () => {
      refuse({ status: 422, data: { error: 'そのユーザーIDは使われています' } });
      await settle();
    });
    expect(screen.queryByTestId('accountEditScreenSaveButton-spinner')).toBeNull();
    expect(button()).toBeEnabled();
    expect(mockLeave).not.toHaveBeenCalled();
  });

  it('keeps the form when the save is refused', async () => {
    api.answer(() => ({ status: 422, data: { error: 'そのユーザーIDは使われています' } }));
    open();
    fireEvent.changeText(screen.getByTestId('accountEditUsername'), 'taken');
    await save();
    // The toast carries the server's own error text.
    expect(displayToast).toHaveBeenCalledWith('そのユーザーIDは使われています', { type: 'error' });
    expect(mockLeave).not.toHaveBeenCalled();
    expect(screen.getByTestId('accountEditUsername').props.value).toBe('taken');
  });
});

describe('a file refused as the cover or the avatar', () => {
  const NOT_AN_IMAGE = 'JPEGやPNGなどの画像ファイルを選択してください';
  const TOO_LARGE = '20MB以下の画像を選択してください';
  const OFFLINE = 'サーバーへの接続に失敗しました';
  // Pairs each photo with the button that opens its sheet and a function giving its picker mock,
  // so one test body serves both.
  const pickers = {
    cover: ['accountEditCover', () => jest.mocked(coverPhotoPicker.pickCoverPhoto)],
    avatar: ['accountEditImage', () => jest.mocked(base64PhotoPicker.pickBase64Photo)],
  } as const;

  it.each([
    [
      'cover',
      'no picture (or an undecodable HEIC)',
      new UnusablePhotoError('notAnImage'),
      NOT_AN_IMAGE,
    ],
    ['cover', 'over the size limit', new UnusablePhotoError('tooLarge'), TOO_LARGE],
    ['cover', 'whose cropper could not be downloaded', new CropperUnavailableError(), OFFLINE],
    [
      'avatar',
      'no picture (or an undecodable HEIC)',
      new UnusablePhotoError('notAnImage'),
      NOT_AN_IMAGE,
    ],
    ['avatar', 'over the size limit', new UnusablePhotoError('tooLarge'), TOO_LARGE],
  ] as const)(
    'as the %s, %s: says why and keeps what was shown',
    async (which, _case, error, message) => {
      const [testID, picker] = pickers[which];
      picker().mockRejectedValue(error);
      // The cover has a picture in the avatar rows too, so they also show that a refused avatar
      // leaves the cover alone.
      open({ [ME]: { ...USER, cover_url: 'https://img/cover.jpg' } });
      sheetAnswers(1);
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
        await settle();
      });
      expect(displayToast).toHaveBeenCalledTimes(1);
      expect(displayToast).toHaveBeenCalledWith(message, { type: 'error' });
      expect(screen.getByTestId('accountEditCoverImage').props.source).toEqual({
        uri: 'https://img/cover.jpg',
      });
    },
  );

  // A plain Error is neither of the two kinds used above, so no message is expected.
  it('shows nothing for a pick that failed for another reason', async () => {
    jest.mocked(coverPhotoPicker.pickCoverPhoto).mockRejectedValue(new Error('E_PICKER'));
    open();
    sheetAnswers(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountEditCover'));
      await settle();
    });
    expect(displayToast).not.toHaveBeenCalled();
  });
});
