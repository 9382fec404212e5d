export { WelcomeScreen as default } from '@dv/components/Auth/Welcome/WelcomeScreen';
export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';
