/*
 * Serves the sharing side of a booked reservation: who it can be shared with, the pending share
 * requests and the parsed e-mails. Handlers go through one normalised record kept in the state, so
 * a change made by one call shows in later reads. Creating a request moves a user out of the two
 * candidate lists into the pending ones. The bulk calls then answer with the booking itself, which
 * comes from the reservation routes' own data.
 */
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { bookedReservationOf } from './reservationShow';

// Sharing a booked reservation and its received e-mails. The routes read
// `state.data.reservationSharing` ({previouslySharedUsers, requests, searchUsers, parseEmails},
// each empty by default) beside the booking of `state.data.reservationShow`.

type User = { id: number; name: string; [field: string]: unknown };
type Request = { id: number; user: User };
type SharingData = {
  previouslySharedUsers?: User[];
  requests?: Request[];
  searchUsers?: User[];
  parseEmails?: unknown[];
};

/**
 * Fills in the missing lists and stores the completed record back in the state. Without that
 * write, a request pushed onto a defaulted list would be lost after the call, since handlers
 * change the returned object directly.
 */
function sharing(state: FakeState): Required<SharingData> {
  const data = (state.data.reservationSharing ?? {}) as SharingData;
  const full = {
    previouslySharedUsers: data.previouslySharedUsers ?? [],
    requests: data.requests ?? [],
    searchUsers: data.searchUsers ?? [],
    parseEmails: data.parseEmails ?? [],
  };
  state.data.reservationSharing = full;
  return full;
}

/**
 * Ids are converted to numbers because the later comparisons are strict: ["12", 13] gives [12,
 * 13]. A missing body or a field that is not an array gives no ids.
 */
const idsIn = (body: unknown, field: string): number[] => {
  const value = (body as Record<string, unknown> | undefined)?.[field];
  return Array.isArray(value) ? value.map(Number) : [];
};

/**
 * Shared by all states of the loaded module and raised before use, so the first request made gets
 * id 501.
 */
let nextRequestId = 500;

/**
 * Taking the user out of both lists means a second request for the same id finds nobody and
 * returns undefined. The bulk route skips such ids, while the single one answers 422.
 */
function request(data: Required<SharingData>, userId: number): Request | undefined {
  const user = [...data.previouslySharedUsers, ...data.searchUsers].find((u) => u.id === userId);
  if (!user) return undefined;
  const made = { id: (nextRequestId += 1), user };
  data.requests.push(made);
  data.previouslySharedUsers = data.previouslySharedUsers.filter((u) => u.id !== userId);
  data.searchUsers = data.searchUsers.filter((u) => u.id !== userId);
  return made;
}

/**
 * Answers 404 while no reservation data is set up, even though the bulk handlers have by then
 * already updated the sharing lists.
 */
function reservationReply({ state, params }: RouteContext) {
  const reservation = bookedReservationOf(state, Number(params.id));
  return reservation ? { body: reservation } : { status: 404, body: { error: 'Not Found' } };
}

export function addReservationSharingRoutes(router: Router): void {
  router.get('/api/reservations/:id/previously_shared_users', ({ state }) => ({
    body: sharing(state).previouslySharedUsers,
  }));
  router.get('/api/reservations/:id/request_share_reservations', ({ state }) => ({
    body: { request_share_reservations: sharing(state).requests },
  }));
  router.get('/api/reservations/:id/search_no_shared_users', ({ state, request: sent }) => {
    const text = typeof sent.query.text === 'string' ? sent.query.text : '';
    return { body: sharing(state).searchUsers.filter((user) => user.name.includes(text)) };
  });
  router.get('/api/reservations/:id/parse_emails', ({ state }) => ({
    body: sharing(state).parseEmails,
  }));

  router.post('/api/reservations/:id/bulk_create_request_share_reservations', (ctx) => {
    const data = sharing(ctx.state);
    idsIn(ctx.request.body, 'user_ids').forEach((id) => request(data, id));
    return reservationReply(ctx);
  });
  router.delete('/api/reservations/:id/bulk_destroy_request_share_reservations', (ctx) => {
    const data = sharing(ctx.state);
    const ids = idsIn(ctx.request.body, 'request_share_reservation_ids');
    data.requests = data.requests.filter((made) => !ids.includes(made.id));
    return reservationReply(ctx);
  });
  router.delete('/api/reservations/:id/bulk_destroy_reservation_users', (ctx) => {
    const reservation = bookedReservationOf(ctx.state, Number(ctx.params.id)) as
      | { reservation_users?: { id: number }[] }
      | undefined;
    const ids = idsIn(ctx.request.body, 'reservation_user_ids');
    // This is the stored booking, not a copy, so the reply below and later reads show the
    // shortened list.
    if (reservation?.reservation_users)
      reservation.reservation_users = reservation.reservation_users.filter(
        (user) => !ids.includes(user.id),
      );
    return reservationReply(ctx);
  });
  router.post('/api/request_share_reservations', ({ state, request: sent }) => {
    const body = (sent.body ?? {}) as { user_id?: unknown };
    const made = request(sharing(state), Number(body.user_id));
    return made ? { status: 201, body: made } : { status: 422, body: { error: '共有できません' } };
  });
}
