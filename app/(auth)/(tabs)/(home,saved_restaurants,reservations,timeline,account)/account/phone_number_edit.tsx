/*
 * Mounts the phone number edit screen; this route hands it nothing.
 */
import { PhoneNumberEditScreen } from '@dv/components/Account/PhoneNumberEditScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default PhoneNumberEditScreen;
