/*
 * Hands the layout of the signed-in group to the shared component.
 */
import { AuthLayout } from '@dv/components/Auth/AuthLayout';

export default AuthLayout;
