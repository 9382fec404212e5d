/*
 * Renders a single invoice and the points screen over a store filled by hand, with no workers
 * running. What is shown therefore comes straight from the entities put into the state, or from a
 * later dispatch. The expected invoice time depends on the TZ variable of the run.
 */
import { act, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';
import { setEntities } from '@dv/store/actions/entity';

import { Invoice } from '../Invoices';
import { PointStoreShowScreen } from '../PointStoreShowScreen';

// Runs the focus effect directly during render, since no navigator is mounted to report focus.
jest.mock('expo-router', () => ({ useFocusEffect: (effect: () => void) => effect() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * Puts the given records into the normal initial state and signs in user 1, whose record the
 * points screen reads.
 */
function storeWith(users: Record<string, unknown>, invoices: Record<string, unknown> = {}) {
  const initial = createWorkerStore([]).store.getState();
  return createWorkerStore([], {
    auth: { ...initial.auth, id: 1 },
    entity: { ...initial.entity, users: users as never, invoices: invoices as never },
  }).store;
}

it('an invoice time is read in the device zone', () => {
  const store = storeWith(
    {},
    {
      5: { id: 5, content: '予約手数料', created_at: '2024-01-31T23:30:00Z', amount_str: '¥1,100' },
    },
  );
  renderWithProviders(
    <Provider store={store}>
      <Invoice invoiceId={5} />
    </Provider>,
  );
  // The same instant in three zones: 23:30 UTC plus nine hours is 08:30 on the next day and in the
  // next month in Tokyo, and minus five hours is 18:30 in New York. Running under a further zone
  // needs an entry here.
  const expected: Record<string, string> = {
    UTC: '2024/01/31 23:30',
    'Asia/Tokyo': '2024/02/01 08:30',
    'America/New_York': '2024/01/31 18:30',
  };
  expect(screen.getByTestId('invoiceCreatedAt')).toHaveTextContent(
    expected[process.env.TZ ?? 'UTC'],
  );
});

describe('PointStoreShowScreen', () => {
  // A record without a balance reads '0', and a large balance is shown without separators.
  it.each([
    [{ id: 1 }, '0'],
    [{ id: 1, point: 12345 }, '12345'],
  ])('user %j holds %s', (user, text) => {
    renderWithProviders(
      <Provider store={storeWith({ 1: user })}>
        <PointStoreShowScreen />
      </Provider>,
    );
    expect(screen.getByText('保有ポイント：')).toBeTruthy();
    expect(screen.getByTestId('pointBalance')).toHaveTextContent(text);
  });

  it('follows a user sync that brings a new balance', () => {
    const store = storeWith({ 1: { id: 1, point: 10 } });
    renderWithProviders(
      <Provider store={store}>
        <PointStoreShowScreen />
      </Provider>,
    );
    act(() => {
      // Dispatching inside act lets the mounted screen redraw before the balance is read.
      store.dispatch(setEntities({ users: { 1: { id: 1, point: 20 } } }));
    });
    expect(screen.getByTestId('pointBalance')).toHaveTextContent('20');
  });
});
