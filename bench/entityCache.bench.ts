/*
 * Times normalising 1,000 restaurants and merging them into empty entity tables, and compares that
 * with parsing the same JSON.
 */
import { normalize } from 'normalizr';

import { setEntities } from '@dv/store/actions/entity';
import { entityInitialState, entityReducer } from '@dv/store/reducers/entityReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';

import { measure, printRatio } from './measure';
import { realisticRestaurants } from './realisticData';

export default function run() {
  const text = JSON.stringify(realisticRestaurants(1000));
  // Parsed ahead so that parsing is not timed with the merge. The 26 calls `measure` makes by
  // default (5 + 21) use copies 0 to 25, so no run meets objects from an earlier one.
  const parsed = Array.from({ length: 40 }, () => JSON.parse(text));
  let round = 0;
  const times = measure({
    parse: () => JSON.parse(text),
    normaliseAndMerge: () => {
      const { entities } = normalize(parsed[round++ % parsed.length], [entitySchemas.restaurant]);
      return entityReducer(entityInitialState, setEntities(entities));
    },
  });
  console.log(`payload: 1,000 restaurants, ${(text.length / 1024 / 1024).toFixed(1)} MB of JSON`);
  printRatio('normalise + merge into the entity tables', times.normaliseAndMerge, times.parse, 3);
}
