// The sign-in modal has no error screen of its own: a failure shows the enclosing route's.
export { SignInOrSignUpScreen as default } from '@dv/components/Auth/SignInOrSignUp/SignInOrSignUpScreen';
