import { useEffect, useRef, useState } from 'react';
import { Switch as RNSwitch } from 'react-native';

import { reportException } from '@dv/platform/errorReporting';
import { switchTrackColor, type SwitchProps } from './Switch';

export type AsyncSwitchProps = Omit<SwitchProps, 'onValueChange'> & {
  onValueChange: (value: boolean) => Promise<unknown>;
};

/**
 * A switch whose change runs a task: it stays disabled until the task settles, and always shows
 * the caller's `value`, never one of its own.
 */
export function AsyncSwitch({ onValueChange, disabled, ...props }: AsyncSwitchProps) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChange = async (value: boolean) => {
    setBusy(true);
    try {
      await onValueChange(value);
    } catch (error) {
      // Nobody awaits a switch: a failure the caller left unhandled would otherwise be lost.
      reportException(error, { source: 'switch handler' });
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <RNSwitch
      {...props}
      disabled={busy || Boolean(disabled)}
      onValueChange={onChange}
      trackColor={switchTrackColor}
      thumbColor="white"
    />
  );
}
