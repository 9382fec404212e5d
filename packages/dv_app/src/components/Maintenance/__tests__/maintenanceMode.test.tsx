/*
 * Drives the maintenance provider through sequences of app states and checks when the mode ends. A
 * fake `appState` keeps the listeners in a set, `change` plays a new state to them, and `Probe`
 * switches the mode on and shows it as text. A final test checks the maintenance screen by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { AppStateStatus } from '@dv/platform/appState.types';

import { Maintenance } from '../Maintenance';
import { MaintenanceProvider, useMaintenance } from '../MaintenanceProvider';

/**
 * The `mock` prefix is what lets the lifted `jest.mock` factory refer to these variables.
 */
let mockState: AppStateStatus = 'active';
const mockListeners = new Set<(state: AppStateStatus) => void>();
jest.mock('@dv/platform/appState', () => ({
  appState: {
    currentState: () => mockState,
    addChangeListener: (listener: (state: AppStateStatus) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

function change(state: AppStateStatus) {
  // Each change gets its own `act`, so React has applied the state and renewed the subscription
  // before the next one arrives.
  act(() => mockListeners.forEach((listener) => listener(state)));
}

function Probe() {
  const maintenance = useMaintenance();
  return (
    <Pressable testID="switchOn" onPress={() => maintenance?.setIsMaintenanceMode(true)}>
      <Text testID="mode">{maintenance?.isMaintenanceMode ? 'on' : 'off'}</Text>
    </Pressable>
  );
}

function mount(initial: AppStateStatus) {
  // Set before rendering, because the provider reads the current state on its first render.
  mockState = initial;
  render(
    <MaintenanceProvider>
      <Probe />
    </MaintenanceProvider>,
  );
}

beforeEach(() => mockListeners.clear());

describe('leaving maintenance mode', () => {
  // Only the state just before `active` counts. After background, inactive, active the remembered
  // state is `inactive`, so the mode ends; a lone `active` after `active` leaves it on.
  it.each([
    ['background → active', 'active', ['background', 'active'], 'off'],
    ['inactive → active', 'active', ['inactive', 'active'], 'off'],
    ['active → active', 'active', ['active'], 'on'],
    ['only to background', 'active', ['background'], 'on'],
    ['started in the background, then active', 'background', ['active'], 'off'],
    ['background → inactive → active', 'active', ['background', 'inactive', 'active'], 'off'],
  ] as const)('%s', (_, initial, changes, expected) => {
    mount(initial);
    fireEvent.press(screen.getByTestId('switchOn'));
    changes.forEach(change);
    expect(screen.getByTestId('mode')).toHaveTextContent(expected);
  });

  it('a return to the foreground while the mode is off changes nothing', () => {
    mount('inactive');
    // The mode is off, but the listener still records `active` in place of `inactive`.
    change('active');
    expect(screen.getByTestId('mode')).toHaveTextContent('off');
    // The remembered state moved on: a later switch-on is not ended by an "active" repeat.
    fireEvent.press(screen.getByTestId('switchOn'));
    change('active');
    expect(screen.getByTestId('mode')).toHaveTextContent('on');
  });

  it('has no value outside a provider', () => {
    // The context is undefined here, so the probe falls back to `off` instead of throwing.
    render(<Probe />);
    expect(screen.getByTestId('mode')).toHaveTextContent('off');
  });
});

it('the maintenance screen tells the user and offers no way out', () => {
  render(<Maintenance />);
  expect(screen.getByText('ただいまメンテナンス中です')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});
