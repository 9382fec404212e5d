/*
 * Turns one nested constant of paths and methods into a callable endpoint tree for the table API.
 * The constant is read twice: at compile time its literal strings give the tree's type, and at run
 * time `buildEndpointTree` walks the same object with the adapter a caller hands in. A path that
 * has both methods of its own and deeper paths keeps its methods under `$`, as `floors` does
 * beside `_floor_id`. No state is held here, so what a request does depends on the adapter alone.
 */
import {
  buildEndpointTree,
  type EndpointAdapter,
  type EndpointNode,
  type EndpointSpec,
} from '../endpointTree';

// Every path of the Kuvra table API with its methods ("!": no reply body; "?": `$path` carries
// the query). See `EndpointSpec` for the notation.
export const tableApiSpec = {
  business_users: {
    login_token_sessions: 'POST',
  },
  freee: {
    auth: {
      authorization_url: 'GET',
      revoke: 'DELETE!',
    },
    companies: 'GET',
    connection_status: 'GET',
    sections: 'GET ?',
    walletables: 'GET ?',
  },
  orders: {
    _id: 'GET ?',
  },
  owner: {
    _owner_id: {
      reports: {
        _report_type: {
          _date: 'GET ?',
        },
      },
    },
  },
  owners: {
    _owner_id: {
      sales_dashboard: {
        _report_type: 'GET ?',
      },
    },
  },
  reservation_book: {
    entry_plan_invitations: {
      _token: {
        $: 'GET',
        accept: 'POST!',
      },
    },
    restaurants: {
      _restaurant_id_number: {
        reservation_requests: {
          _reservation_element_id: 'GET',
        },
        reservations: {
          $: 'GET',
          _reservation_id: {
            $: 'GET',
            reservation_update_histories: 'GET ?',
            smart_payment: {
              cancel: 'POST',
              capture: 'POST',
              receipt: 'GET POST',
            },
          },
        },
        restaurant_courses: 'GET ?',
        seat_statuses: 'GET ?',
        smart_payments: 'GET ?',
      },
      _restaurant_id_string: {
        reservation_request_count: 'GET ?',
      },
    },
  },
  restaurants: {
    _restaurant_id: {
      broadcast_messages: {
        $: 'GET POST ?',
        number_of_customers: 'GET',
        number_of_targets: 'GET',
        _id: 'GET PATCH',
      },
      customers: {
        _customer_id: 'GET',
      },
      floors: {
        $: 'GET POST',
        _floor_id: {
          $: 'GET PUT DELETE! ?',
          positions: 'PUT',
          seats: 'GET ?',
        },
      },
      products: {
        $: 'GET POST ?',
        statuses_bulk_update: 'PATCH!',
      },
      reservation_activity_notifications: {
        $: 'GET',
        statuses: 'PUT!',
      },
      reservation_cancel_fees: 'GET ?',
      restaurant_course_archives: {
        _id: 'PATCH',
      },
      restaurant_course_bulk_update: 'PATCH!',
      restaurant_courses: {
        $: 'GET POST',
        _id: 'GET PATCH',
        _restaurant_course_id: {
          restaurant_course_business_times: {
            $: 'GET',
            bulk_create: 'POST',
            bulk_delete: 'DELETE!',
          },
        },
      },
      restaurant_setting: 'PATCH',
      seats: 'POST',
      unread_message_count: 'GET',
      visit_status_settings: {
        $: 'GET POST',
        _visit_status_setting_id: 'PATCH DELETE',
      },
    },
  },
  seats: {
    _id: 'GET PUT',
  },
} as const satisfies EndpointSpec;

/**
 * Derived from the constant, so an edit to a path or method above reaches callers as a type
 * change. It relies on `as const`, which keeps a value such as 'GET POST' as that exact text,
 * while `satisfies` checks the notation without widening it.
 */
export type TableApi = EndpointNode<typeof tableApiSpec>;

/** The table API's endpoint tree over `adapter`. */
export function api(adapter: EndpointAdapter): TableApi {
  // The spec passed here must be the one `TableApi` is derived from; otherwise the declared type
  // and the built tree could differ.
  return buildEndpointTree(tableApiSpec, adapter);
}
