export {
  createForwardingDispatcher,
  createStateMachine,
  type MachineEvent,
  type MachineStateArgs,
  type StateMachine,
  type StateMachineOptions,
  type TransitionTable,
} from './createStateMachine';
export { useMachineState } from './useMachineState';
export { useStateMachine } from './useStateMachine';
