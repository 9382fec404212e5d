import { Toast } from 'react-native-toast-notifications';

import { displayToast, removeToast } from '../displayToast';

jest.mock('react-native-toast-notifications', () => ({ Toast: undefined }));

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
    removeToast(handle);
    expect(hide).toHaveBeenCalledWith('toast-1');
  });
});
