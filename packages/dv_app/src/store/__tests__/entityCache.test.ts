/*
 * Pins down how API replies become flat tables and how the entity reducer folds those tables into
 * the cache. The schemas split a nested reply into records by table and id, leaving ids in place
 * of the nested objects. SET_ENTITIES then merges such tables field by field into what is stored,
 * and DELETE_ENTITIES marks records without taking them out. Tables and records that an action
 * does not touch must keep their identity, because consumers can then tell by reference that
 * nothing changed.
 */
import { normalize } from 'normalizr';

import { DELETE_ENTITIES } from '../actionTypes/entity';
import { setEntities } from '../actions/entity';
import {
  createEntityInitialState,
  entityReducer,
  type EntityState,
} from '../reducers/entityReducer';
import { entitySchemas } from '../schemas/entitySchemas';

/**
 * Starts from the real initial tables, so a test names only the ones it cares about.
 */
const stateWith = (tables: Partial<EntityState>): EntityState => ({
  ...createEntityInitialState(),
  ...tables,
});

describe('entitySchemas', () => {
  it('flattens a restaurant with its nested records and keeps unnamed fields as they came', () => {
    const reply = {
      id: 5,
      name: '鮨 さいとう',
      opening_hours: { mon: ['18:00', '22:00'] },
      city: { id: 3, name: '港区', prefecture: { id: 13, name: '東京都' } },
      reviews: [
        { id: 10, rating: 4.5, user: { id: 7, name: 'hanako' } },
        { id: 11, rating: 4.0, user: { id: 7, nickname: 'hana' } },
      ],
      restaurant_food_sections: [{ id: 20, restaurant_menus: [{ id: 30, name: 'おまかせ' }] }],
      delivery_restaurant: null,
      restaurant_courses: [41],
    };
    // Only fields the schema knows as relations are replaced by ids. opening_hours is an object
    // too but stays whole, and a relation that arrives as null or as a bare id such as 41 passes
    // through unchanged.
    const { result, entities } = normalize(reply, entitySchemas.restaurant);
    expect(result).toBe(5);
    expect(entities.restaurants?.[5]).toMatchObject({
      city: 3,
      reviews: [10, 11],
      restaurant_food_sections: [20],
      opening_hours: { mon: ['18:00', '22:00'] },
      delivery_restaurant: null,
      restaurant_courses: [41],
    });
    expect(entities.prefectures?.[13]).toEqual({ id: 13, name: '東京都' });
    expect(entities.restaurantMenus?.[30]).toEqual({ id: 30, name: 'おまかせ' });
    // One user met twice in one reply is stored once, the later occurrence winning field by field.
    expect(entities.users?.[7]).toEqual({ id: 7, name: 'hanako', nickname: 'hana' });
  });

  it('stores a list nested in its element as it came, in the same table', () => {
    const list = {
      id: 1,
      reservation_elements: [
        {
          id: 2,
          position: 1,
          reservation_list: { id: 1, status: 'progress', reservation_elements: [{ id: 2 }] },
        },
      ],
    };
    // List 1 and element 2 each occur twice, once nested and once outside, and the occurrences are
    // merged. The outer list has no status, so 'progress' from the nested one survives, and the
    // element points back by id 1 instead of holding a cycle.
    const { entities } = normalize(list, entitySchemas.reservationList);
    expect(entities.reservationElements?.[2].reservation_list).toBe(1);
    expect(entities.reservationLists?.[1]).toEqual({
      id: 1,
      status: 'progress',
      reservation_elements: [2],
    });
  });

  it.each([
    ['reservation', 'reservations'],
    ['review', 'reviews'],
  ])('picks the union member by type %s', (type, table) => {
    const { result, entities } = normalize(
      [{ id: 9, type }],
      [entitySchemas.unionReservationAndReview],
    );
    // A union result carries the schema name beside the id, since an id of 9 alone would not say
    // which table to look in.
    expect(result).toEqual([{ id: 9, schema: type }]);
    expect(entities[table]?.[9]).toEqual({ id: 9, type });
  });

  it('leaves a union item of an unknown type in the result and stores nothing for it', () => {
    const item = { id: 4, type: 'banner' };
    const { result, entities } = normalize([item], [entitySchemas.feed]);
    // The item comes back as the original object, not as an { id, schema } pair, so code that
    // walks a feed result can meet both shapes.
    expect(result).toEqual([item]);
    expect(entities).toEqual({});
  });

  it('normalises an object of schemas for replies that wrap records', () => {
    const { result, entities } = normalize(
      { popularList: [{ id: 1, user: { id: 2 } }], recentList: [{ id: 3 }] },
      { popularList: [entitySchemas.restaurantList], recentList: [entitySchemas.restaurantList] },
    );
    // The result keeps the shape of the wrapper with ids inside, while both lists share one table,
    // so the grouping is known from the result alone.
    expect(result).toEqual({ popularList: [1], recentList: [3] });
    expect(Object.keys(entities.restaurantLists ?? {})).toEqual(['1', '3']);
  });
});

describe('SET_ENTITIES', () => {
  const stored = {
    id: 1,
    name: 'old',
    rating: 4.2,
    photos: ['a.jpg', 'b.jpg'],
    memo: 'keep',
  };

  it('lays incoming fields over the stored record: absent kept, null replaces, lists replaced whole', () => {
    const state = stateWith({ restaurants: { 1: stored } });
    // The merge is one level deep. The rating of 4.2 gives way to null, the two photos to the
    // single new one, and memo stays because the incoming record does not mention it.
    const next = entityReducer(
      state,
      setEntities({ restaurants: { 1: { id: 1, name: 'new', rating: null, photos: ['c.jpg'] } } }),
    );
    expect(next.restaurants[1]).toEqual({
      id: 1,
      name: 'new',
      rating: null,
      photos: ['c.jpg'],
      memo: 'keep',
    });
  });

  it('keeps the identity of untouched tables and records', () => {
    const other = { id: 2, name: 'other' };
    const users = { 9: { id: 9 } };
    const state = stateWith({ restaurants: { 1: stored, 2: other }, users });
    const next = entityReducer(state, setEntities({ restaurants: { 1: { id: 1, name: 'new' } } }));
    expect(next.users).toBe(users);
    expect(next.restaurants[2]).toBe(other);
    // The changed table must be a new object, or a check by reference would miss the update to
    // record 1.
    expect(next.restaurants).not.toBe(state.restaurants);
  });

  it('creates a table it does not have yet, under ids as text', () => {
    const next = entityReducer(stateWith({}), setEntities({ likes: { 3: { id: 3 } } }));
    // Property names are text in JavaScript, so the number 3 and '3' reach the same record.
    expect(next.likes).toEqual({ '3': { id: 3 } });
  });

  it('keeps a deletion mark when the record arrives again', () => {
    const state = stateWith({ importedRestaurantLists: { 4: { id: 4, isDeleted: true } } });
    // The incoming record has no isDeleted field. If the mark were lost here, any later reply that
    // still holds list 4 would undo the deletion.
    const next = entityReducer(
      state,
      setEntities({ importedRestaurantLists: { 4: { id: 4, title: 'x' } } }),
    );
    expect(next.importedRestaurantLists[4]).toEqual({ id: 4, title: 'x', isDeleted: true });
  });
});

describe('DELETE_ENTITIES', () => {
  it('only marks the listed records, comparing ids as text, and never removes any', () => {
    const kept = { id: 2 };
    const state = stateWith({ importedRestaurantLists: { 1: { id: 1 }, 2: kept, 3: { id: '3' } } });
    // Record 3 holds its id as text while the payload has a number, and it must still match. No
    // record 99 exists, and none may be created just to carry a mark.
    const next = entityReducer(state, {
      type: DELETE_ENTITIES,
      payload: { importedRestaurantLists: [1, 3, 99] },
    });
    expect(next.importedRestaurantLists).toEqual({
      1: { id: 1, isDeleted: true },
      2: { id: 2 },
      3: { id: '3', isDeleted: true },
    });
    // Record 2 was not listed, so it stays the same object even though its table was rebuilt.
    expect(next.importedRestaurantLists[2]).toBe(kept);
    expect(next.restaurants).toBe(state.restaurants);
  });
});
