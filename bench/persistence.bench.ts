/*
 * Times restoring a persisted store that holds 1,000 restaurants, against a bare parse of its
 * largest text. The state starts from the reducers' initial slices, takes in the normalised
 * records and a few filled slices, and is turned into stored texts by one `CopyWriter`. Those
 * texts are made once, before timing, so the result covers reading only. The ratio is printed with
 * a target of 2.
 */
import { normalize } from 'normalizr';

import { setEntities } from '@dv/store/actions/entity';
import { CopyWriter, restoreFromTexts } from '@dv/store/persistence/persistedState';
import { authInitialState } from '@dv/store/reducers/authReducer';
import { baseInitialState } from '@dv/store/reducers/baseReducer';
import { deliveryHomeInitialState } from '@dv/store/reducers/deliveryHomeReducer';
import { deliveryInitialState } from '@dv/store/reducers/deliveryReducer';
import { entityInitialState, entityReducer } from '@dv/store/reducers/entityReducer';
import { messageInitialState } from '@dv/store/reducers/messageReducer';
import { multipleRequestInitialState } from '@dv/store/reducers/multipleRequestReducer';
import { reservationInitialState } from '@dv/store/reducers/reservationReducer';
import { reservationListInitialState } from '@dv/store/reducers/reservationListReducer';
import { restaurantInitialState } from '@dv/store/reducers/restaurantReducer';
import { restaurantListInitialState } from '@dv/store/reducers/restaurantListReducer';
import { restaurantSuggestionInitialState } from '@dv/store/reducers/restaurantSuggestionReducer';
import { searchInitialState } from '@dv/store/reducers/searchReducer';
import { uiInitialState } from '@dv/store/reducers/uiReducer';
import { userInitialState } from '@dv/store/reducers/userReducer';
import { walkthroughInitialState } from '@dv/store/reducers/walkthroughReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';

import { measure, printRatio } from './measure';
import { realisticRestaurants } from './realisticData';

// The slices as a fresh start holds them (the search day is fixed here: it is computed at start).
const initialState = {
  entity: entityInitialState,
  auth: authInitialState,
  base: baseInitialState,
  delivery: deliveryInitialState,
  deliveryHome: deliveryHomeInitialState,
  reservation: reservationInitialState,
  reservationList: reservationListInitialState,
  restaurant: restaurantInitialState,
  restaurantList: restaurantListInitialState,
  search: searchInitialState,
  ui: uiInitialState,
  user: userInitialState,
  message: messageInitialState,
  multipleRequest: multipleRequestInitialState,
  restaurantSuggestion: restaurantSuggestionInitialState,
  walkthrough: walkthroughInitialState,
  searchParams: { isDateTimeEnabled: false, date: '2024-05-01', time: '19:00', partySize: 2 },
};

export default function run() {
  // A well-used install: a thousand restaurants seen, with their reviews, users and menus.
  const { entities, result } = normalize(realisticRestaurants(1000), [entitySchemas.restaurant]);
  // The overrides follow the spread of `initialState`, so they replace whole slices; each one
  // therefore spreads its own initial slice again to keep the remaining fields. `result` holds the
  // normalised keys in reply order: the ranking takes the first 200 and the list the first 300, so
  // those 200 stand in both.
  const state = {
    ...initialState,
    entity: entityReducer(entityInitialState, setEntities(entities)),
    auth: { ...authInitialState, id: 7, token: 'secret-token' },
    restaurant: {
      ...restaurantInitialState,
      ranking: result.slice(0, 200),
      listRestaurants: result.slice(0, 300),
    },
    ui: { ...uiInitialState, reservationBadge: 2 },
  };
  // One writer makes the root, auth and ui texts, while the token is given as a plain string equal
  // to the one in `state.auth`. Changing one token without the other would make the stored copies
  // disagree.
  const writer = new CopyWriter();
  const texts = {
    root: writer.root(state),
    auth: writer.auth(state.auth),
    ui: writer.ui(state.ui),
    token: 'secret-token',
  };

  // The default 5 warm-up and 21 recorded rounds apply. `restore` reads all four texts and `parse`
  // only the root one, so the ratio also carries the work on the small texts.
  const times = measure({
    parse: () => JSON.parse(texts.root),
    restore: () => restoreFromTexts(initialState, texts),
  });
  console.log(`stored "root" copy: ${(texts.root.length / 1024 / 1024).toFixed(1)} MB`);
  // The restore is the subject and the parse the baseline; swapping them would invert the ratio
  // and its verdict.
  printRatio('restore the persisted store', times.restore, times.parse, 2);
}
