/*
 * Describes one HTTP API as a nested constant and turns it into an object whose property chains
 * mirror the URL paths. The constant serves twice: the compiler derives the client's type from its
 * literals, and `buildEndpointTree` walks the same object at run time, so editing an entry changes
 * both together. Building or walking the tree requests nothing; control reaches the adapter only
 * when an operation is called, and `createClient` supplies an adapter that sends through an axios
 * instance. The constant carries no reply types, so a body is `unknown` unless the caller names
 * its type on the call.
 */
import {
  buildEndpointTree,
  type EndpointAdapter,
  type EndpointNode,
  type EndpointSpec,
} from '../endpointTree';

// Every path of the Dinevo REST API with its methods ("!": no reply body; "?": `$path` carries
// the query). See `EndpointSpec` for the notation.
export const mainApiSpec = {
  auth: {
    _provider: {
      callback: 'POST',
    },
  },
  call_code: 'POST',
  device_users: {
    $: 'POST',
    verify: 'POST',
  },
  email_authentication_codes: {
    $: 'POST',
    _id: {
      checks: 'POST!',
      sessions: 'POST',
      users: 'POST',
    },
  },
  resend_code: 'POST',
  sessions: {
    call_code: 'POST',
    login: 'POST',
    login_with_password: 'POST',
    send_code: 'POST',
  },
  verify_code: 'POST',
  verify_phone_number: 'POST',
  user_phone_number_transfers: {
    send_code: 'POST',
    validate_code: 'POST',
  },
  user_phone_number_verification_conflicts: {
    _id: {
      $: 'GET',
      resolve: 'POST',
    },
  },
  users: {
    $: 'GET POST PATCH DELETE',
    add_credit_card: 'PATCH',
    bulk_follow: 'POST',
    complete_app_review: 'PATCH!',
    create_or_update_os_player: 'POST',
    discover: 'GET',
    feed: 'GET ?',
    feed_item: 'GET ?',
    follow: 'POST',
    lists_for_save_to_list: 'GET ?',
    payments: 'GET',
    phone_number_verification_codes: {
      $: 'POST',
      call_code: 'POST',
      resend_code: 'POST',
    },
    phone_number_verifications: 'POST!',
    read_feed: 'PATCH',
    recommend: 'GET',
    regist_idfa: 'PATCH',
    remove_card: 'DELETE',
    reservation_user: 'GET ?',
    review_requests: 'GET ?',
    rollback_purchased_point: 'POST',
    search: 'GET',
    toggle_is_campaign_received: 'PATCH',
    toggle_is_visible_reservation_in_feed: 'PATCH',
    toggle_is_visible_reservation_in_visit: 'PATCH',
    toggle_is_visible_reservation_ranking: 'PATCH',
    toggle_is_visit_visible: 'PATCH',
    unfollow: 'POST',
    update_current: 'PATCH',
    update_default_card: 'PATCH',
    update_password: 'PATCH',
    _id_number: {
      $: 'GET',
      followers: 'GET',
      following: 'GET',
      imported_restaurant_lists: 'GET',
      lists: 'GET',
      new_user_feed: 'GET ?',
      restaurant_lists: 'GET',
      visit_histories: {
        $: 'GET ?',
        map: 'GET',
      },
    },
    _id_string: {
      id_by_username: 'GET',
      info: 'GET',
    },
  },
  user_authentications: {
    $: 'GET',
    insert: 'POST',
    toggle_is_visible: 'PATCH',
    toggle_sync_enabled: 'PATCH',
    unconnect: 'POST',
    _id: {
      import: 'POST',
    },
  },
  sync_enabled_authentications: 'GET',
  invoices: 'GET',
  user_change_email_verification_codes: 'POST',
  user_change_email_verifications: 'POST',
  restaurants: {
    $: 'GET',
    apply_for_registration: 'POST',
    count: 'POST',
    list: 'GET',
    ranking: 'GET',
    reservation_status_date_summaries: 'GET ?',
    _id_number: {
      $: 'GET ?',
      aggregated_reservation_statuses: 'GET ?',
      auto_call_user_requests: 'POST',
      favorite: 'POST',
      info: 'GET',
      lists: 'GET',
      lists_for_save_to_list: 'GET ?',
      menus: 'GET',
      my_reviews: 'GET ?',
      near_area_restaurants: 'GET ?',
      near_restaurants: 'GET ?',
      party_size_statuses: 'GET ?',
      ranking_users: 'GET',
      reload: 'GET',
      reservable_dates: 'GET',
      reservable_dates_for_picker: 'GET',
      reservation_statuses: {
        earliest_available: 'GET',
      },
      reservation_time_statuses: 'GET ?',
      reviews: 'GET ?',
      suggest_edit: 'POST',
      toggle_add_list: 'PATCH',
      unfavorite: 'POST',
      visit_histories: 'GET',
    },
    _id_string: {
      id_by_slug: 'GET',
      popularity: 'GET',
    },
    _restaurant_id_number: {
      reservation_statuses: 'GET',
      table_menus: 'GET',
    },
    _restaurant_id_string: {
      my_restaurant_images: 'GET ?',
      restaurant_images: 'GET ?',
      user_restaurant_relationship: 'GET',
    },
  },
  restaurant_categories: {
    all_categories: 'GET',
  },
  restaurant_create_requests: {
    $: 'POST',
    form: 'GET',
  },
  restaurant_update_requests: {
    $: 'POST',
    form: 'GET',
  },
  restaurant_view_logs: 'GET POST',
  restaurant_suggestions: {
    similar_restaurants: 'GET ?',
  },
  restaurant_search_assistant: {
    conversations: {
      $: 'GET POST ?',
      _conversation_id: {
        messages: 'GET ?',
      },
    },
    messages: 'POST',
  },
  home2: {
    search: {
      $: 'POST',
      metadata: 'GET ?',
      recommend_sections: 'POST',
    },
    search_for_app: 'POST',
    search_for_map: 'POST',
    search_keyword: 'GET ?',
    sections: {
      visited_restaurants: 'GET ?',
      want_go_restaurants: 'GET ?',
    },
    top: 'GET ?',
  },
  search_suggests: {
    $: 'GET ?',
    sections: 'GET ?',
  },
  suggest_areas: {
    $: 'GET ?',
    sections: 'GET ?',
  },
  cities: {
    _id: 'GET',
  },
  countries: {
    $: 'GET',
    reservable: 'GET',
  },
  exchange_rates: {
    current: 'GET ?',
  },
  ip_info: 'GET',
  request_reservations: {
    add: 'POST',
    courses: {
      $: 'GET ?',
      _course_id: {
        questions: 'GET ?',
      },
    },
    form: 'GET ?',
    preview: 'GET ?',
    reserve: 'POST',
    seats: 'GET ?',
  },
  reservation_element: {
    fee_authorizations: 'POST',
  },
  reservation_elements: {
    _id: 'GET',
  },
  reservation_lists: {
    not_start: 'GET',
    progress: 'GET',
    _id: {
      $: 'GET',
      cancel: 'PATCH',
      edit: 'PATCH',
      group_restaurants: 'GET',
      similar_restaurants: 'GET',
    },
  },
  reservation_cards: {
    $: 'GET ?',
    meta: 'GET',
  },
  reservation_request_popup: 'GET PATCH!',
  reservations: {
    future: 'GET',
    past: 'GET ?',
    restaurant: 'GET ?',
    _id: {
      $: 'GET',
      bulk_create_request_share_reservations: 'POST',
      bulk_destroy_request_share_reservations: 'DELETE',
      bulk_destroy_reservation_users: 'DELETE',
      cancel: 'PATCH ?',
      change: 'PATCH',
      decline_review_request: 'PATCH',
      parse_emails: 'GET',
      previously_shared_users: 'GET',
      request_share_reservations: 'GET',
      search_no_shared_users: 'GET ?',
      unshare: 'POST!',
    },
  },
  request_share_reservations: {
    $: 'GET POST!',
    _id: {
      approve: 'POST',
      reject: 'POST',
    },
  },
  auto_call_user_requests: {
    $: 'POST',
    _id: 'PATCH',
  },
  request_reviews: {
    form: 'GET ?',
  },
  restaurant_lists: {
    $: 'POST',
    category: 'GET',
    id_by_slug: 'GET',
    other: 'GET',
    popular: 'GET ?',
    purchase: 'POST',
    recent: 'GET ?',
    search: 'GET ?',
    _id_number: {
      $: 'GET PUT PATCH DELETE',
      destroy_imported_list: 'DELETE',
      followers: 'GET',
      info: 'GET',
      summary: 'GET',
    },
    _id: {
      ranking_lists: 'GET',
      restaurants: 'GET ?',
    },
    _restaurant_list_id: {
      restaurant_lists_saved_restaurants: {
        reorder: 'PATCH',
        saved_restaurant: 'GET ?',
      },
    },
  },
  saved_restaurants: {
    $: 'GET POST ?',
    count: 'GET ?',
    find_by_restaurant_and_list_id: 'GET ?',
    for_map: 'GET ?',
    _id: 'GET PATCH DELETE ?',
  },
  selected_list_reviews: {
    _restaurant_lists_saved_restaurant_id: {
      connect: 'POST',
      disconnect: 'DELETE',
    },
  },
  reviews: {
    $: 'POST',
    _id: {
      $: 'GET PATCH DELETE',
      create_images: 'POST',
      decline_review_request: 'PATCH',
      report: 'POST',
    },
  },
  comments: {
    $: 'POST',
    _id: {
      $: 'DELETE',
      report: 'POST',
    },
  },
  likes: {
    $: 'POST',
    _id: 'DELETE ?',
  },
  media: 'POST!',
  itineraries: {
    $: 'POST',
    area_itineraries: {
      all_schedule: 'GET ?',
      daily_schedule: {
        _date: 'GET ?',
      },
    },
    areas: 'GET ?',
    calendar: {
      $: 'GET ?',
      _date: 'GET ?',
    },
    future: 'GET ?',
    past: 'GET ?',
    time_zones: 'GET ?',
    _id: 'GET PATCH DELETE',
    _itinerary_id: {
      area_itineraries: {
        $: 'POST',
        _id: 'GET PATCH DELETE',
      },
    },
  },
  message_lists: {
    $: 'GET',
    unread_message_count: 'GET',
    _id: {
      $: 'GET',
      read: 'PUT!',
    },
  },
  messages: 'GET POST ?',
  notifications: {
    $: 'GET ?',
    read: 'PATCH',
  },
  delivery: {
    cart: {
      $: 'GET PATCH',
      product_orders: {
        $: 'POST DELETE',
        add: 'POST',
      },
      request: 'PUT',
    },
    orders: {
      $: 'GET',
      _id: {
        $: 'GET',
        create_receipt: 'POST',
      },
    },
    restaurants: {
      $: 'GET',
      recent: 'GET ?',
      _id: 'GET ?',
      _restaurant_id: {
        delivery_times: 'GET',
        discount_campaigns: 'GET',
        products: 'GET POST ?',
      },
    },
  },
} as const satisfies EndpointSpec;

/**
 * Worked out from the spec's literals, which is why the constant is `as const`: were a descriptor
 * widened to `string`, no method could be extracted from it and the node would keep `$path` but
 * lose its operations. `satisfies` checks the shape without that widening, yet it takes any text
 * as a descriptor: a misspelt method is merely absent from this type, and `parseDescriptor` throws
 * once that node is built. The end of a parameter's name sets its argument type:
 * `users._id_number` takes a number, `users._id_string` a string and `reviews._id` either.
 */
export type MainApi = EndpointNode<typeof mainApiSpec>;

/** The main API's endpoint tree over `adapter`. */
export function api(adapter: EndpointAdapter): MainApi {
  // Only the root is built here, and the adapter's base URL is read once, so changing it later
  // does not reach this tree. Each step then extends the path: `restaurants._id_number(5).menus`
  // goes from "/restaurants" to "/restaurants/5" to "/restaurants/5/menus". A parameter's name
  // never enters the URL, so `_restaurant_id_number(5)` also gives "/restaurants/5" but offers
  // other children. An id such as 1.5 does not throw at that step: the refusal passes down to
  // every node below, where operations reject and `$path` throws. With `{ query: { page: 2 } }`,
  // `near_restaurants.$path` ends in "?page=2", while `menus.$path` leaves the query out.
  return buildEndpointTree(mainApiSpec, adapter);
}
