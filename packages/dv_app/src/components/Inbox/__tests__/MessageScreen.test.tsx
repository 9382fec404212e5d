/*
 * Renders the chat screen on a prepared store and checks what it shows, which actions it
 * dispatches and where its links lead. Only the UI sagas run here, so message actions are recorded
 * without being carried out, and a test plays the outcome itself by calling an action's onResult
 * or dispatching the next action. renderChat builds the state, draws the screen and fires the
 * layout event the chat view waits for. Routing, photo picking, the send key, the restaurant read
 * and toasts are mocks that are put back to their defaults before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { TEST_ID } from 'react-native-gifted-chat';

import type { MessageListRecord, MessageRecord } from '@dv/api/inbox';
import { base64PhotoPicker } from '@dv/platform/photoPicker';
import { UnusablePhotoError } from '@dv/platform/photoPicker.types';
import { SEND_MESSAGE } from '@dv/store/actionTypes/message';
import { updateMessageList, updateMessageListFailed } from '@dv/store/actions/message';
import { messageInitialState, type MessageState } from '@dv/store/reducers/messageReducer';
import type { RootState } from '@dv/store/reducers/rootReducer';
import { publicWebPrefix } from '@dv/store/actions/ui';
import type { LookupCalls } from '@dv/store/sagas/lookupCalls';
import { createUiSagas } from '@dv/store/sagas/uiSagas';
import { displayToast } from '@dv/ui/toast/displayToast';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore, deferred, settle } from '@dv/testing/workerStore';

import { MessageScreen } from '../MessageScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
/**
 * Read each time isFocused is called, so a test can take the chat out of front after the screen
 * has been drawn.
 */
let mockInFront = true;
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => mockInFront }),
  // The chat counts as in front while it is mounted.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
  Stack: { Screen: () => null },
}));
/**
 * Stands for the platform's decision whether a key press sends. With the default false, no key
 * sends whatever its name.
 */
const mockIsSendKey = jest.fn((_event: unknown) => false);
jest.mock('@dv/platform/composerKeys', () => ({
  composerKeys: { isSendKey: (event: unknown) => mockIsSendKey(event) },
}));
const mockRestaurantRead = jest.fn();
// Only the slug read is replaced; the module's other exports stay real.
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/api/restaurants'),
  useRestaurantBySlug: (params: unknown) => mockRestaurantRead(params),
}));
// The module is replaced as a whole. UnusablePhotoError is imported from the types module, which
// is not mocked, so the tests reject with the real class.
jest.mock('@dv/platform/photoPicker', () => ({
  base64PhotoPicker: { pickBase64Photo: jest.fn() },
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

const pick = jest.mocked(base64PhotoPicker.pickBase64Photo);
const SLUG = 'AbCdEfGhJkMnPqRsTuV1';

/**
 * The override is shallow: a given conversation_partner replaces the whole partner object,
 * including its slug and its message flag.
 */
const conversation = (fields: Partial<MessageListRecord> = {}): MessageListRecord => ({
  id: 10,
  conversation_partner_id: 5,
  conversation_partner_type: 'Restaurant',
  conversation_partner: { id: 5, name: '鮨 たかみ', slug: SLUG, user_message_enabled: true },
  isSelected: true,
  ...fields,
});

/**
 * Messages share one send time unless a test passes another, so tests about read times set their
 * own.
 */
const fromRestaurant = (id: number, fields: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  body: `本文 ${id}`,
  created_at: '2024-05-01T10:00:00+09:00',
  sender: { type: 'Restaurant', id: 5 },
  ...fields,
});

/**
 * Defaults to a connected channel and one selected conversation whose first page is loaded. The
 * message argument is spread last and replaces whole keys, so passing messagesByMessageListId
 * makes the messages argument irrelevant. The returned worker gives access to the store and to the
 * recorded actions.
 */
function renderChat({
  message = {},
  messages = [fromRestaurant(1)],
  messageListId = 10,
  lookups,
}: {
  message?: Partial<MessageState>;
  messages?: MessageRecord[];
  messageListId?: number | string;
  lookups?: LookupCalls;
} = {}) {
  const worker = createWorkerStore(createUiSagas(lookups), {
    auth: { ...createWorkerStore([]).store.getState().auth, id: 1, token: 't' },
    message: {
      ...messageInitialState,
      connected: true,
      messageList: [conversation()],
      messagesByMessageListId: {
        10: { messages, hasNext: false, isLoading: false, isLoadingMore: false },
      },
      ...message,
    },
  } as Partial<RootState>);
  renderWithProviders(
    <Provider store={worker.store}>
      <MessageScreen messageListId={messageListId} />
    </Provider>,
  );
  layOutChat();
  return worker;
}

// The chat view draws once it has been laid out.
function layOutChat() {
  // The chat view is absent while the conversation is still awaited or its read has failed, so a
  // missing one is skipped. A test in which the chat appears later has to call this again.
  const chatView = screen.queryByTestId(TEST_ID.WRAPPER);
  if (chatView) {
    fireEvent(chatView, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
  }
}

const sends = (worker: ReturnType<typeof renderChat>) => worker.ofType(SEND_MESSAGE);

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the defaults that tests
  // change are set again below.
  jest.clearAllMocks();
  mockInFront = true;
  mockIsSendKey.mockReturnValue(false);
  mockRestaurantRead.mockReturnValue({
    data: undefined,
    error: undefined,
    isValidating: false,
    mutate: jest.fn(),
  });
});

describe('MessageScreen', () => {
  // The page is requested even though the state already holds messages, and those stay visible
  // meanwhile.
  it('asks for the selected conversation’s first page when it opens', () => {
    const worker = renderChat();
    expect(worker.ofType('GET_MESSAGES').map((a) => a.payload)).toEqual([
      { messageListId: 10, conversation_partner_id: 5, conversation_partner_type: 'Restaurant' },
    ]);
    expect(screen.getByText('本文 1')).toBeTruthy();
  });

  it('shows the camera and photo buttons for a blank composer and "送信" once there is text', () => {
    renderChat();
    // Three spaces count as blank, so the photo buttons stay and there is nothing to send.
    fireEvent.changeText(screen.getByTestId('messageComposer'), '   ');
    expect(screen.getByTestId('messagePick-camera')).toBeTruthy();
    expect(screen.getByTestId('messagePick-image')).toBeTruthy();
    expect(screen.queryByText('送信')).toBeNull();
    fireEvent.changeText(screen.getByTestId('messageComposer'), 'こんにちは');
    expect(screen.getByText('送信')).toBeTruthy();
  });

  it('sends nothing while the channel is not connected', async () => {
    const worker = renderChat({ message: { connected: false } });
    // The screen asks for the channel itself when it opens without a connection.
    expect(worker.types()).toContain('SETUP_MESSAGE_CHANNEL');
    fireEvent.press(screen.getByTestId('messagePick-image'));
    fireEvent.changeText(screen.getByTestId('messageComposer'), 'こんにちは');
    fireEvent.press(screen.getByTestId('messageSend'));
    await settle();
    // The photo button is held back before the picker opens, so the user does not choose a photo
    // that could not be sent.
    expect(pick).not.toHaveBeenCalled();
    expect(sends(worker)).toEqual([]);
  });

  // The send action carries an onResult callback through which the screen learns the outcome. The
  // test calls it by hand, with false for a refused message and true for a sent one, as no saga
  // answers it here.
  it('a text goes out once; a refused one stays in the composer, a sent one leaves it', async () => {
    const worker = renderChat();
    fireEvent.changeText(screen.getByTestId('messageComposer'), 'こんにちは');
    fireEvent.press(screen.getByTestId('messageSend'));
    // Pressed again at once, before any result, to show that a double tap yields one action.
    fireEvent.press(screen.getByTestId('messageSend'));
    const [first] = sends(worker);
    expect(sends(worker)).toHaveLength(1);
    expect(first.payload).toEqual({
      conversation_partner_id: 5,
      conversation_partner_type: 'Restaurant',
      body: 'こんにちは',
      image: undefined,
    });

    act(() => (first.onResult as (sent: boolean) => void)(false));
    expect(screen.getByTestId('messageComposer').props.value).toBe('こんにちは');

    // Past the press guard's interval, the kept text can be sent again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    fireEvent.press(screen.getByTestId('messageSend'));
    // Index 1 exists only if the second press got past the guard. Its success is what empties the
    // composer.
    act(() => (sends(worker)[1].onResult as (sent: boolean) => void)(true));
    expect(screen.getByTestId('messageComposer').props.value).toBe('');
  });

  it('sends the text on the platform’s send key, and only while the channel is connected', () => {
    const worker = renderChat();
    const composer = () => screen.getByTestId('messageComposer');
    fireEvent.changeText(composer(), '二名で');
    fireEvent(composer(), 'keyPress', { nativeEvent: { key: 'a' } });
    expect(sends(worker)).toEqual([]);
    // From here the mock accepts any key, so what differs from the press above is the platform's
    // answer and not the key name.
    mockIsSendKey.mockReturnValue(true);
    fireEvent(composer(), 'keyPress', { nativeEvent: { key: 'Enter' } });
    expect(sends(worker).map((action) => (action.payload as { body: string }).body)).toEqual([
      '二名で',
    ]);

    // The connection is dropped before the first send is reported as done. With no send pending
    // and new text in the composer, the missing connection is what holds back the next key press.
    act(() => {
      worker.store.dispatch({ type: 'MESSAGE_CHANNEL_DISCONNECTED' });
    });
    act(() => (sends(worker)[0].onResult as (sent: boolean) => void)(true));
    fireEvent.changeText(composer(), 'もう一通');
    fireEvent(composer(), 'keyPress', { nativeEvent: { key: 'Enter' } });
    expect(sends(worker)).toHaveLength(1);
  });

  it('sends a picked photo as a PNG data URL with an empty body; a cancelled pick sends nothing', async () => {
    const worker = renderChat();
    // The answers are used in order: the camera press gets null, as for a cancelled pick, and the
    // library press gets the picture.
    pick.mockResolvedValueOnce(null).mockResolvedValueOnce({ base64: 'QUJD' });
    fireEvent.press(screen.getByTestId('messagePick-camera'));
    // Lets the cancelled pick finish before the next press, so the two picks do not overlap.
    await settle();
    fireEvent.press(screen.getByTestId('messagePick-image'));
    await waitFor(() => expect(sends(worker)).toHaveLength(1));
    // Both sources ask for PNG, which has to agree with the image/png prefix put before the base64
    // text in the payload below.
    expect(pick.mock.calls).toEqual([
      [{ source: 'camera', encoding: 'png' }],
      [{ source: 'library', encoding: 'png' }],
    ]);
    expect(sends(worker)[0].payload).toEqual({
      conversation_partner_id: 5,
      conversation_partner_type: 'Restaurant',
      body: '',
      image: 'data:image/png;base64,QUJD',
    });
  });

  // The reason on the error selects the toast text, so each reason has its own row here. Neither
  // case may dispatch a send.
  it.each([
    ['no picture', 'notAnImage', 'JPEGやPNGなどの画像ファイルを選択してください'],
    ['too large', 'tooLarge', '20MB以下の画像を選択してください'],
  ] as const)('says why a chosen file that is %s is not sent', async (_case, reason, message) => {
    const worker = renderChat();
    pick.mockRejectedValueOnce(new UnusablePhotoError(reason));
    fireEvent.press(screen.getByTestId('messagePick-image'));
    await waitFor(() => expect(displayToast).toHaveBeenCalledWith(message, { type: 'error' }));
    expect(sends(worker)).toEqual([]);
  });

  // Both rows carry user_message_enabled false and differ in partner type, which shows that the
  // flag closes the chat for a restaurant only.
  it.each([
    [
      'a restaurant that takes no messages gets the closed bar',
      { user_message_enabled: false },
      'Restaurant',
      true,
    ],
    ['any other partner kind keeps the composer', { user_message_enabled: false }, 'User', false],
  ])('%s', (_name, partner, type, closed) => {
    renderChat({
      message: {
        messageList: [
          conversation({
            conversation_partner_type: type,
            conversation_partner: { id: 5, name: 'x', ...partner },
          }),
        ],
      },
    });
    expect(screen.queryByText('このお店は現在メッセージを受け付けていません') !== null).toBe(
      closed,
    );
    // Together with the check above, this requires that the closed bar and the composer replace
    // each other and are not shown together.
    expect(screen.queryByTestId('messageComposer') === null).toBe(closed);
  });

  it('a "javascript:" button shows a toast and opens nothing', async () => {
    // Spied on so that no real address is opened. The spy is restored at the end because clearing
    // mocks between tests would leave it in place.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderChat({
      messages: [fromRestaurant(2, { button: { text: '予約する', url: 'javascript:alert(1)' } })],
    });
    fireEvent.press(screen.getByText('予約する'));
    await settle();
    expect(displayToast).toHaveBeenCalledWith('このリンクは開けません', { type: 'error' });
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // The two links take different ways out: the app link becomes a route push inside the app, while
  // the label link goes to the system through Linking.
  it('an app link to a restaurant opens its page in the app; a label link shows only its label', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderChat({
      messages: [
        fromRestaurant(3, { body: `お店は dinevo://restaurants/${SLUG} です` }),
        fromRestaurant(4, { body: '詳しくは[こちら](https://other.example/page)' }),
      ],
    });
    fireEvent.press(screen.getByText(`dinevo://restaurants/${SLUG}`));
    expect(mockRouter.push).toHaveBeenCalledWith(`/restaurants/${SLUG}`);
    // The address behind a label must not appear as text; the user sees only こちら.
    expect(screen.queryByText(/other\.example/)).toBeNull();
    fireEvent.press(screen.getByText('こちら'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://other.example/page');
    open.mockRestore();
  });

  it.each([
    ['opens the restaurant while the chat is in front', true, [[`/restaurants/${SLUG}`]]],
    ['opens nothing once the user has left the chat', false, []],
  ])('a link to a restaurant on the site %s', async (_name, inFront, pushes) => {
    // The lookup stays open until the test resolves it, which leaves time to leave the chat
    // between the press and the answer.
    const lookedUp = deferred<Awaited<ReturnType<LookupCalls['getRestaurantIdBySlug']>>>();
    // A promise that never settles, for lookups this link should not need. If one were called, no
    // push would follow and the first row would fail.
    const unused = () => new Promise<never>(() => {});
    // The prefix comes from the app's own function, so the link counts as one on the site whatever
    // that setting is.
    const link = `${publicWebPrefix()}restaurants/${SLUG}`;
    renderChat({
      messages: [fromRestaurant(6, { body: `お店は ${link} です` })],
      lookups: {
        getRestaurantIdBySlug: () => lookedUp.promise,
        getRestaurantListIdBySlug: unused,
        getUserIdByUsername: unused,
      },
    });
    fireEvent.press(screen.getByText(link));
    // Changed after the press and before the answer. Whether the chat is in front therefore has to
    // be asked once the lookup is back; asked at the press, it would be true in both rows.
    mockInFront = inFront;
    await act(async () =>
      lookedUp.resolve({
        response: { data: { id: 7 }, status: 200, statusText: 'OK', headers: {} },
      }),
    );
    await settle();
    expect(mockRouter.push.mock.calls).toEqual(pushes);
  });

  // Action buttons take another path through the bubble than links in the text, so the refusal of
  // unsupported schemes is checked for them too.
  it('an action of a restaurant message opens its link through the same check', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderChat({
      messages: [
        fromRestaurant(5, {
          actions: [
            { name: '承認', url: 'https://dinevo.example/delivery/1' },
            { name: '拒否', url: 'intent://evil' },
          ],
        }),
      ],
    });
    fireEvent.press(screen.getByText('承認'));
    fireEvent.press(screen.getByText('拒否'));
    await settle();
    // Comparing the whole call list also shows that the intent: address was not passed to the
    // system.
    expect(open.mock.calls).toEqual([['https://dinevo.example/delivery/1']]);
    expect(displayToast).toHaveBeenCalledWith('このリンクは開けません', { type: 'error' });
    open.mockRestore();
  });

  // Message 7 was sent at exactly 10:00, the read time, and stays unmarked; message 6, from 09:59,
  // is marked. That leaves one 既読.
  it('marks own messages read strictly before the partner’s read time', () => {
    const own = (id: number, created_at: string): MessageRecord => ({
      id,
      body: `自分 ${id}`,
      created_at,
      sender: { type: 'User', id: 1 },
    });
    renderChat({
      message: {
        messageList: [conversation({ conversation_partner_read_at: '2024-05-01T10:00:00+09:00' })],
      },
      messages: [own(7, '2024-05-01T10:00:00+09:00'), own(6, '2024-05-01T09:59:00+09:00')],
    });
    expect(screen.getAllByText('既読')).toHaveLength(1);
  });

  it('shows the older-page button while older messages exist and asks for them', () => {
    const worker = renderChat({
      message: {
        messagesByMessageListId: {
          10: {
            messages: [fromRestaurant(1)],
            hasNext: true,
            isLoading: false,
            isLoadingMore: false,
          },
        },
      },
    });
    fireEvent.press(screen.getByText('さらに読み込む'));
    // Checks that the request is among those recorded rather than the only one, since the list may
    // also ask for older messages by itself.
    expect(worker.ofType('GET_MORE_MESSAGES').map((a) => a.payload)).toContainEqual({
      messageListId: 10,
    });
  });

  it('a failed first page offers to load it again', () => {
    const worker = renderChat({
      message: {
        messagesByMessageListId: {
          10: {
            messages: [],
            hasNext: false,
            isLoading: false,
            isLoadingMore: false,
            isFailed: true,
          },
        },
      },
    });
    fireEvent.press(screen.getByTestId('messagesRetry'));
    // The first request comes from opening the screen and the second from the retry button.
    expect(worker.ofType('GET_MESSAGES')).toHaveLength(2);
  });

  describe('the conversation its address names', () => {
    // Lists the ids of the selected conversations. A restaurant not written to yet may have no
    // conversation id, so the partner's id stands in.
    const selected = (worker: ReturnType<typeof renderChat>) =>
      worker.store
        .getState()
        .message.messageList.filter((item) => item.isSelected)
        .map((item) => item.id ?? item.conversation_partner_id);

    // The address names 10 while the stored state has 12 selected. The address must win, and
    // exactly one conversation may end up selected.
    it('is selected and shown although the restored inbox had selected another', () => {
      const worker = renderChat({
        message: {
          messageList: [
            conversation({ id: 10, isSelected: false }),
            conversation({ id: 12, conversation_partner_id: 6, isSelected: true }),
          ],
        },
      });
      expect(selected(worker)).toEqual([10]);
      expect(screen.getByText('本文 1')).toBeTruthy();
    });

    // The list is empty and the channel is down, so the screen can only wait. Dispatching
    // updateMessageList plays the arrival of the list, with the conversation unselected, so the
    // selection seen afterwards is the screen's doing.
    it('one the restored inbox lacks waits for the list being read, then shows', () => {
      const worker = renderChat({ message: { messageList: [], connected: false } });
      expect(screen.getByTestId('messagesLoading')).toBeTruthy();
      act(() => {
        worker.store.dispatch(
          updateMessageList({ messageList: [conversation({ isSelected: false })] }),
        );
      });
      expect(selected(worker)).toEqual([10]);
      // The layout event fired by renderChat found no chat view, as only the loading state was
      // drawn then.
      layOutChat();
      expect(screen.getByText('本文 1')).toBeTruthy();
      expect(mockRouter.replace).not.toHaveBeenCalled();
    });

    it('one the list read fails to bring offers to read it again', () => {
      const worker = renderChat({ message: { messageList: [], connected: false } });
      act(() => {
        worker.store.dispatch(updateMessageListFailed());
      });
      fireEvent.press(screen.getByTestId('messageConversationRetry'));
      // Reading the list again goes through setting up the channel: once on opening, once for the
      // retry.
      expect(worker.ofType('SETUP_MESSAGE_CHANNEL')).toHaveLength(2);
    });

    it('one the user does not have gives way to the conversation list once the list is read', () => {
      const worker = renderChat({ message: { connected: false }, messageListId: 404 });
      // The restored list already lacks 404, but it may be out of date, so the screen must not
      // leave until a fresh list has been read.
      expect(mockRouter.replace).not.toHaveBeenCalled();
      act(() => {
        worker.store.dispatch(updateMessageList({ messageList: [conversation()] }));
      });
      expect(mockRouter.replace).toHaveBeenCalledWith('/messages');
    });

    // The new__ prefix in the address is followed by a restaurant's slug instead of a conversation
    // id. The mock returns data only when it is given parameters, so a call without them yields no
    // restaurant.
    it('a restaurant not written to yet: the restaurant is read and its empty chat opens', () => {
      mockRestaurantRead.mockImplementation((params: unknown) => ({
        data: params ? { id: 7, slug: SLUG, name: '鮨 たかみ' } : undefined,
        error: undefined,
        isValidating: false,
        mutate: jest.fn(),
      }));
      const worker = renderChat({ message: { messageList: [] }, messageListId: `new__${SLUG}` });
      expect(mockRestaurantRead).toHaveBeenCalledWith({ slug: SLUG });
      expect(worker.ofType('SELECT_MESSAGE_RESTAURANT')).toHaveLength(1);
      // 7 is the id of the restaurant just read, not a conversation id from the address.
      expect(selected(worker)).toEqual([7]);
      expect(screen.getByText('まだメッセージはありません')).toBeTruthy();
    });

    // The retry button has the same test id as for a failed list, but here it must call mutate of
    // the restaurant read.
    it('a restaurant whose read fails offers to read it again', () => {
      const mutate = jest.fn();
      mockRestaurantRead.mockReturnValue({
        data: undefined,
        error: new Error('offline'),
        isValidating: false,
        mutate,
      });
      renderChat({ message: { messageList: [] }, messageListId: `new__${SLUG}` });
      fireEvent.press(screen.getByTestId('messageConversationRetry'));
      expect(mutate).toHaveBeenCalledTimes(1);
    });
  });
});
