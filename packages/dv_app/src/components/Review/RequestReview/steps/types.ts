import type { TableOrderReviewProduct } from '@dv/api/tableOrders';

/** What the steps read of the wizard's restaurant; empty while it loads. */
export type RequestReviewRestaurant = {
  name_i18n?: string | null;
  cover_url?: string | null;
  time_zone?: string | null;
  price_unit?: string | null;
};

/** A product of the visit's table order, as the table API sends it. */
export type TableOrderReviewProductRecord = TableOrderReviewProduct;

export type VoteType = 'like' | 'dislike' | 'none';

/** One product's vote; a product without an entry counts as "none". */
export type TableProductVote = { tableProductId: number; voteType: VoteType };

/**
 * The votes after a press of thumbs up ("like") or down ("dislike") on a product: the pressed
 * vote, or "none" when it was that already. A product keeps its place in the list; a product
 * voted on for the first time goes at the end.
 */
export function pressVote(
  votes: readonly TableProductVote[],
  tableProductId: number,
  pressed: Exclude<VoteType, 'none'>,
): TableProductVote[] {
  const at = votes.findIndex((vote) => vote.tableProductId === tableProductId);
  const current = at === -1 ? 'none' : votes[at]!.voteType;
  const voteType: VoteType = current === pressed ? 'none' : pressed;
  if (at === -1) return [...votes, { tableProductId, voteType }];
  return votes.map((vote, index) => (index === at ? { ...vote, voteType } : vote));
}
