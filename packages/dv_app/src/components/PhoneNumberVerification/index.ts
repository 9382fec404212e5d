export {
  PhoneNumberVerification,
  type PhoneNumberVerificationProps,
} from './PhoneNumberVerification';
export { PhoneNumberVerificationForm } from './PhoneNumberVerificationForm';
export { getPhoneNumberStep, PhoneNumberSteps, type PhoneNumberStep } from './PhoneNumberSteps';
export { getPhoneNumber, getPhoneNumberFormat } from './getPhoneNumber';
export type {
  PhoneNumberVerificationEvent,
  PhoneNumberVerificationState,
} from './phoneNumberVerificationMachine';
