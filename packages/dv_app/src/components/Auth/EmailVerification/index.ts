export { EmailVerification } from './EmailVerification';
export { EmailSectionTitle } from './EmailSectionTitle';
export { EmailSteps, getEmailStep, type EmailStep } from './getEmailStep';
export type { EmailTokenHandler, EmailVerificationProps } from './types';
