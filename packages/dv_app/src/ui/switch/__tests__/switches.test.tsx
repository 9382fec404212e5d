/*
 * Checks the kit's switches by the props they hand to the platform switch, not by what is drawn.
 * The AsyncSwitch cases hold the change's promise open, look at the switch while it is pending,
 * then settle it and look again. Error reporting is a mock, cleared before each of those cases so
 * that one case's report cannot satisfy another's check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch as RNSwitch } from 'react-native';

import { reportException } from '@dv/platform/errorReporting';
import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { AsyncSwitch } from '../AsyncSwitch';
import CustomSwitch from '../CustomSwitch';
import { Switch } from '../Switch';

jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; that is what the `!` on the declarations relies on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The platform switch, whose properties the kit's switches set.
const target = () => screen.UNSAFE_getByType(RNSwitch);

describe('AsyncSwitch', () => {
  beforeEach(() => jest.mocked(reportException).mockClear());

  it.each([
    ['resolves', (task: ReturnType<typeof deferred>) => task.resolve()],
    ['rejects', (task: ReturnType<typeof deferred>) => task.reject(new Error('offline'))],
  ])('is disabled while its change runs and usable again once it %s', async (_name, settle) => {
    const task = deferred();
    const onValueChange = jest.fn(() => task.promise);
    renderWithProviders(
      <AsyncSwitch testID="switch" value={false} onValueChange={onValueChange} />,
    );

    // The async act lets React apply the busy state before the checks, while the task itself is
    // still pending.
    await act(async () => {
      fireEvent(target(), 'valueChange', true);
    });
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(target().props.disabled).toBe(true);
    // It shows the caller's value, not the one asked for.
    expect(target().props.value).toBe(false);

    // Flushes the handler's continuation too: a rejection passes through its `catch` first, and
    // both outcomes end in the `finally` that enables the switch.
    await act(async () => settle(task));
    expect(target().props.disabled).toBe(false);
  });

  it('reports a rejection the caller left unhandled', async () => {
    const onValueChange = jest.fn(() => Promise.reject(new Error('offline')));
    renderWithProviders(
      <AsyncSwitch testID="switch" value={false} onValueChange={onValueChange} />,
    );
    await act(async () => {
      fireEvent(target(), 'valueChange', true);
    });
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'offline' }),
      expect.anything(),
    );
  });

  it('stays disabled when the caller disables it', () => {
    renderWithProviders(
      <AsyncSwitch testID="switch" value disabled onValueChange={() => Promise.resolve()} />,
    );
    expect(target().props.disabled).toBe(true);
  });
});

describe('switch colours', () => {
  // The Switch case passes a `trackColor` with just `true: 'red'`; both expected colours must
  // still be the kit's, so the caller's object is replaced, not merged.
  it.each([
    [
      'Switch',
      <Switch key="s" testID="switch" trackColor={{ true: 'red' }} />,
      Colors.secondaryBlack,
      Colors.accent,
    ],
    ['CustomSwitch', <CustomSwitch key="c" testID="switch" />, '#E1E1E1', '#AB935A'],
  ])('%s sets its own track colours over the caller', (_name, element, off, on) => {
    renderWithProviders(element);
    expect(target().props).toMatchObject({
      trackColor: { false: off, true: on },
      thumbColor: 'white',
    });
  });
});
