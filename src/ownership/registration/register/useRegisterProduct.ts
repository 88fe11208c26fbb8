import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useFormatter } from '#/ui/messages/useMessage';
import { registerProductMessages as m } from './messages';
import { createProductRegistration, type ProofOfPurchase, type RegistrationTarget } from './registerProduct';

/**
 * The registration step's helper: `handleRegisterProduct` registers and keys the speaker, `registerStatus` tells
 * how far it got, `errorOnClickNext` holds the step's error text. Its runs share one registration, so "try again"
 * does not repeat a register mutation that succeeded.
 */
export function useRegisterProduct({ deviceId, serialNumber, securityId, teamId }: RegistrationTarget) {
  const intl = useFormatter();
  const dispatch = useDispatch();
  const [registerStatus, setRegisterStatus] = useState(() => intl.formatMessage(m.modalLoadingText));
  const [errorOnClickNext, setErrorOnClickNext] = useState<string | null>(null);
  const run = useMemo(
    () =>
      createProductRegistration({
        target: { deviceId, serialNumber, securityId, teamId },
        intl,
        dispatch: dispatch as (action: unknown) => unknown,
        onStatus: setRegisterStatus,
      }),
    [deviceId, serialNumber, securityId, teamId, intl, dispatch],
  );
  const handleRegisterProduct = useCallback((proof: ProofOfPurchase) => run(proof), [run]);
  return { handleRegisterProduct, registerStatus, errorOnClickNext, setErrorOnClickNext };
}
