import type { Router } from '../router';
import type { RouteContext } from '../types';
import { currentUser } from './users';

/** A stored card as the API sends it. */
export type FakeCard = {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
};

/** The invoices of the signed-in user, unless a test sets `invoices`. */
export const FAKE_INVOICES = [
  {
    id: 1,
    content: '予約手数料 鮨 みやこ',
    created_at: '2024-01-31T23:30:00Z',
    amount_str: '¥1,100',
  },
  {
    id: 2,
    content: 'キャンセル料 天ぷら 奏',
    created_at: '2023-12-24T10:05:00Z',
    amount_str: '¥5,500',
  },
];

// The card the fake payment service hands back for every token: a test card's last digits.
const NEW_CARD = { last4: '4242', exp_month: 3, exp_year: 2031 };

function cardsOf(ctx: RouteContext): FakeCard[] {
  const { cards } = currentUser(ctx);
  if (Array.isArray(cards)) return cards as FakeCard[];
  // The request flow's tests seed their cards beside the rest of the flow's data.
  const flow = ctx.state.data.requestReservation as { cards?: FakeCard[] } | undefined;
  return flow?.cards ?? [];
}

/** Stores the user's cards; `has_card` follows them, as the API's user record does. */
function saveCards(
  ctx: RouteContext,
  changes: { cards: FakeCard[]; default_card?: string | null },
) {
  ctx.state.data.user = { ...currentUser(ctx), ...changes, has_card: changes.cards.length > 0 };
}

function field(ctx: RouteContext, name: string): unknown {
  const { body } = ctx.request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body[name] : undefined;
}

/** The signed-in user's record with the cards, as the card endpoints answer it. */
function userWithCards(ctx: RouteContext) {
  return { ...currentUser(ctx), cards: cardsOf(ctx) };
}

/**
 * The signed-in user's cards and invoices. Cards live in the user record (`cards`,
 * `default_card`), so GET /api/users shows them too; the first card stored becomes the default.
 */
export function addPaymentRoutes(router: Router): void {
  router.get('/api/users/payments', (ctx) => ({
    body: { user: userWithCards(ctx), cards: cardsOf(ctx) },
  }));

  router.patch('/api/users/add_credit_card', (ctx) => {
    const token = field(ctx, 'stripe_token');
    if (typeof token !== 'string' || token === '')
      return { status: 422, body: { error: 'カードを登録できませんでした' } };
    const brand = field(ctx, 'brand');
    const cards = cardsOf(ctx);
    const card: FakeCard = {
      id: `card_${token}`,
      brand: typeof brand === 'string' ? brand : '',
      ...NEW_CARD,
    };
    const { default_card } = currentUser(ctx);
    saveCards(ctx, {
      cards: [...cards, card],
      default_card: cards.length === 0 ? card.id : (default_card as string | null | undefined),
    });
    return { body: { user: userWithCards(ctx), cards: cardsOf(ctx) } };
  });

  router.patch('/api/users/update_default_card', (ctx) => {
    const id = field(ctx, 'card_id');
    const cards = cardsOf(ctx);
    if (!cards.some((card) => card.id === id))
      return { status: 404, body: { error: 'カードが見つかりません' } };
    saveCards(ctx, { cards, default_card: id as string });
    return { body: { user: userWithCards(ctx) } };
  });

  router.delete('/api/users/remove_card', (ctx) => {
    const id = ctx.request.query.card_id;
    const cards = cardsOf(ctx);
    if (!cards.some((card) => card.id === id))
      return { status: 404, body: { error: 'カードが見つかりません' } };
    saveCards(ctx, { cards: cards.filter((card) => card.id !== id) });
    return { body: { user: userWithCards(ctx) } };
  });

  router.get('/api/invoices', (ctx) => ({
    body: { ...currentUser(ctx), invoices: ctx.state.data.invoices ?? FAKE_INVOICES },
  }));
}
