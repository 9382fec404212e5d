/*
 * Runs the phone verification flow on one state machine and decides where its current state is
 * drawn: in place, or in a full-screen modal above the inline area. The typed data belongs to the
 * caller and is spread into both areas, while the machine, the last conflict and the pair of
 * current and previous states live here. A screen raises an event through dispatch, the machine
 * moves, and the new state selects the area, the title and the header button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhoneNumberVerificationConflictError } from '@dv/api/phoneNumberVerification';
import type { RestaurantRecord } from '@dv/api/restaurants';
import type { CurrentUserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import {
  HeaderBackButton,
  HeaderCloseButton,
  ModalCenter,
  ModalHeader,
} from '@dv/ui/modal/ModalCenter';

import { createForwardingDispatcher, useMachineState, useStateMachine } from '../Auth/StateMachine';
import { InlineStateScreen } from './InlineStateScreen';
import {
  createPhoneNumberVerificationStateMachine,
  isInlineState,
  type PhoneNumberVerificationEvent,
  type PhoneNumberVerificationState,
} from './phoneNumberVerificationMachine';
import { StateScreen, type ResultHandlers } from './StateScreen';
import type { VerificationData } from './verificationData';

export type PhoneNumberVerificationFormProps = VerificationData &
  ResultHandlers & {
    variant?: 'default' | (string & {});
    initialState: PhoneNumberVerificationState;
    onClose: () => unknown;
    user?: CurrentUserRecord | null;
    restaurant?: RestaurantRecord | null;
    onDispatchEvent?: (record: { event: PhoneNumberVerificationEvent }) => void;
  };

/**
 * The heading of the modal for a state. A state without a case gives an empty string, so the
 * header still renders with its button.
 */
export function getTitle(state: PhoneNumberVerificationState): string {
  switch (state) {
    case 'PhoneNumberVerification':
    case 'PhoneNumberVerificationSendCode':
    case 'PhoneNumberVerificationPhoneNumberAndEmailRegistered':
    case 'PhoneNumberVerificationPhoneNumberRegistered':
      return t('電話番号認証');
    case 'PhoneNumberVerificationRegisterCreditCard':
      return t('クレジットカード登録');
    case 'Error':
      return t('エラー');
    default:
      return '';
  }
}

/** Runs the phone machine: the two first steps inline, every other state in a full-screen modal. */
export function PhoneNumberVerificationForm({
  variant = 'default',
  initialState,
  onClose,
  onVerified,
  onResolve,
  onCreditCardRegistered,
  user,
  restaurant,
  onDispatchEvent,
  ...data
}: PhoneNumberVerificationFormProps) {
  const machine = useStateMachine(() => createPhoneNumberVerificationStateMachine(initialState));
  const state = useMachineState(machine.machineStateArgs);
  // Every event reaches the machine first, then the host, accepted or not.
  const dispatch = createForwardingDispatcher(machine, onDispatchEvent);
  // Shared by both areas: a code step stores the conflict here, and the conflict pages in the
  // modal read it to know which account or record they deal with. It is undefined until the first
  // conflict.
  const [conflictError, setConflictError] = useState<PhoneNumberVerificationConflictError>();

  // The state of the preceding display: what the inline area keeps while the modal is open, and
  // what a closing modal keeps showing until it is gone.
  const [track, setTrack] = useState({ current: state, previous: state });
  // Setting state during render makes React run this component again before its children. The
  // comparison ends the loop, because track.current equals state on the next run.
  if (track.current !== state) setTrack({ current: state, previous: track.current });
  // Gives the same answer before and after the update above. Going from A to B, the first run
  // still sees current A and takes it; the rerun sees current B, previous A and takes A again.
  // Before any move both are the initial state.
  const previousState = track.current !== state ? track.current : track.previous;

  const isModalState = !isInlineState(state);
  // If the code step leads to a conflict page, the inline area keeps the code step and the modal
  // gets the conflict page. On the way back the two swap roles.
  const inlineState = isModalState ? previousState : state;
  const modalState = isModalState ? state : previousState;

  // The initial state and Error are left by closing, the others by GoBack. The variant changes
  // only the look of the closing button; both kinds call onClose and share a test id.
  const leftButton =
    state === initialState || state === 'Error' ? (
      variant === 'default' ? (
        <HeaderCloseButton
          variant="primary"
          onPress={() => void onClose()}
          testID="phoneNumberVerificationModalClose"
        />
      ) : (
        <HeaderBackButton
          variant="primary"
          onPress={() => void onClose()}
          testID="phoneNumberVerificationModalClose"
        />
      )
    ) : (
      <HeaderBackButton
        variant="primary"
        onPress={() => dispatch({ type: 'GoBack' })}
        testID="phoneNumberVerificationModalBack"
      />
    );

  // The modal pages get all three results, the inline area only onVerified.
  const results = { onVerified, onResolve, onCreditCardRegistered };
  return (
    <View>
      <InlineStateScreen
        {...data}
        state={inlineState}
        dispatch={dispatch}
        onVerified={onVerified}
        onChangePhoneNumberVerificationErrorResponse={setConflictError}
        user={user}
        restaurant={restaurant}
      />
      <ModalCenter
        mode="fullScreen"
        isVisible={isModalState}
        onClose={() => void onClose()}
        testID="phoneNumberVerificationModal"
      >
        <ModalHeader variant="primary" headerLeft={leftButton} style={styles.header}>
          {getTitle(modalState)}
        </ModalHeader>
        <View style={styles.body}>
          <StateScreen
            {...data}
            {...results}
            state={modalState}
            dispatch={dispatch}
            phoneNumberVerificationErrorResponse={conflictError}
            onChangePhoneNumberVerificationErrorResponse={setConflictError}
          />
        </View>
      </ModalCenter>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  body: { flex: 1 },
});
