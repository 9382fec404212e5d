/**
 * Holds the type for `getInvoices` in actions/user.ts, which imports it directly because the index
 * does not list this module.
 */
export const GET_INVOICES = 'GET_INVOICES';
