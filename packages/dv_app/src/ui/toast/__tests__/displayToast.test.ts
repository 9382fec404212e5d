/*
 * Replaces the toast library with an object whose Toast each test sets, then checks the options,
 * ids and hides that displayToast and removeToast pass to it. No modal host is registered here, so
 * calls go to Toast. The list of shown errors is module state and outlives a test, so an error
 * toast left tracked in one would be hidden by a success in a later one.
 */
import { Toast } from 'react-native-toast-notifications';

import { displayToast, removeToast } from '../displayToast';

jest.mock('react-native-toast-notifications', () => ({ Toast: undefined }));

/**
 * The same object the code under test imports from, so assigning Toast here changes what its next
 * call sees.
 */
const library = jest.requireMock('react-native-toast-notifications') as { Toast?: object };

describe('displayToast', () => {
  afterEach(() => {
    library.Toast = undefined;
  });

  it('drops the toast while no provider is mounted', () => {
    expect(Toast).toBeUndefined();
    expect(displayToast('保存しました')).toBeNull();
    expect(() => removeToast(null)).not.toThrow();
  });

  it.each([
    [undefined, { type: 'normal', duration: 3000 }],
    [
      { type: 'success' as const, duration: 2000 },
      { type: 'success', duration: 2000 },
    ],
    [{ type: 'error' as const }, { type: 'danger', duration: 3000 }],
    [{ duration: null }, { type: 'normal', duration: 0 }],
  ])('shows it with %j', (options, shown) => {
    const show = jest.fn(() => 'toast-1');
    const hide = jest.fn();
    library.Toast = { show, hide };
    const handle = displayToast('保存しました', options);
    expect(show).toHaveBeenCalledWith('保存しました', shown);
    // Also takes the id off the tracked errors in the error row, so the later tests start with
    // none.
    removeToast(handle);
    expect(hide).toHaveBeenCalledWith('toast-1');
  });
});

describe('a toast with an end action', () => {
  afterEach(() => {
    library.Toast = undefined;
  });

  it('draws the action after the text, and the action can take its own toast away', () => {
    const show = jest.fn((_body: unknown, _options: unknown) => 'toast-7');
    const hide = jest.fn();
    library.Toast = { show, hide };
    // The action is built before show returns, while the handle is still null; hide reads the
    // handle when called, so it is kept here and called afterwards.
    let hideFromAction: () => void = () => undefined;
    const action = { type: 'action' };
    const handle = displayToast('保存済みに追加されました', {
      renderActionComponent: ({ hide: hideToast }) => {
        hideFromAction = hideToast;
        return action as never;
      },
    });
    expect(handle).toBe('toast-7');
    const body = show.mock.calls[0][0] as { props: { message: string; action: unknown } };
    expect(body.props).toEqual({ message: '保存済みに追加されました', action });
    expect(show.mock.calls[0][1]).toEqual({ type: 'normal', duration: 3000 });

    hideFromAction();
    expect(hide).toHaveBeenCalledWith('toast-7');
  });
});

describe('a success after failures', () => {
  afterEach(() => {
    library.Toast = undefined;
  });

  it('takes away the error toasts still shown, and leaves the others', () => {
    let next = 0;
    const show = jest.fn(() => `toast-${++next}`);
    const hide = jest.fn();
    library.Toast = { show, hide };
    displayToast('認証コードが正しくありません', { type: 'error' });
    displayToast('コードを送信しました');
    displayToast('認証コードが正しくありません', { type: 'error' });
    expect(hide).not.toHaveBeenCalled();

    displayToast('電話番号を変更しました', { type: 'success' });
    // Ids count up per show: the errors are 1 and 3, the plain toast 2, the success 4.
    expect(hide.mock.calls.map(([id]) => id)).toEqual(['toast-1', 'toast-3']);

    // Gone once: a second success has nothing left to take away.
    hide.mockClear();
    displayToast('保存しました', { type: 'success' });
    expect(hide).not.toHaveBeenCalled();
  });
});
