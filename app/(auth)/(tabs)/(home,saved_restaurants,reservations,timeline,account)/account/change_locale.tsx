/*
 * Mounts the locale screen at this route, reading no route params.
 */
import { ChangeLocaleScreen } from '@dv/components/Account/Locale/ChangeLocaleScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default ChangeLocaleScreen;
