/*
 * Mounts the invoices screen directly; no param is parsed on the way.
 */
import { Invoices } from '@dv/components/Account/Invoices';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default Invoices;
