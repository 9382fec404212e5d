export { onError } from './onError';
export { useToken } from './useToken';
export {
  useAfterLoginAction,
  type AfterLoginOptions,
  type AfterLoginResult,
} from './useAfterLoginAction';
export { State, type StateProps } from './State';
