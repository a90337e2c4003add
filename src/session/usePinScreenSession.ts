import { useCallback, useEffect, useState } from 'react';

import { biometricUnlock } from '@/auth/biometricUnlock';

import { pinAttemptsLeft } from './sessionFlows';

/** The attempts left that a PIN screen shows: read as it opens, then set by each check. */
export function useAttemptsLeft() {
  const [value, setValue] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    void pinAttemptsLeft().then((left) => {
      if (live) setValue(left);
    });
    return () => {
      live = false;
    };
  }, []);
  const set = useCallback((left: number | null) => setValue(left), []);
  return { value, set };
}

/** Whether the PIN screen offers its biometric key, and the PIN it reads behind the check. */
export function useBiometricKey(prompt: string) {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    let live = true;
    void biometricUnlock.hasKeptPin().then((kept) => {
      if (live) setOffered(kept);
    });
    return () => {
      live = false;
    };
  }, []);
  const readPin = useCallback(() => biometricUnlock.readPin(prompt), [prompt]);
  return { offered, readPin };
}

/** The settings' switch for the biometric unlock: offered only where biometrics are enrolled. */
export function useBiometricSetting() {
  const [state, setState] = useState<{ offered: boolean; on: boolean }>({
    offered: false,
    on: false,
  });
  useEffect(() => {
    let live = true;
    void Promise.all([biometricUnlock.offered(), biometricUnlock.isOn()]).then(([offered, on]) => {
      if (live) setState({ offered, on });
    });
    return () => {
      live = false;
    };
  }, []);
  const turn = useCallback(async (on: boolean) => {
    setState((current) => ({ ...current, on }));
    await (on ? biometricUnlock.turnOn() : biometricUnlock.turnOff());
  }, []);
  return { ...state, turn };
}
