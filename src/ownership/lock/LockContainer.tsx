import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { BluetoothDeviceState, DeviceValuePath, Feature, isFeatureAvailableWithDevice, type SecurityLevelFlags, selectControlContextLeadId, selectDevices, selectDeviceValue } from '#/speaker';
import type { AppDispatch, RootState } from '#/core/store/types';
import { LoadingModal } from '#/ui/modals';
import { useMessage } from '#/ui/messages/useMessage';
import { logger } from '#/core/telemetry/log';
import { selectProducts } from '../state/productSlice';
import { isLockedStatus, isPendingStatus } from './lockStatus';
import { lockContainerMessages } from './messages';
import { resynchroniseLock } from './resynchroniseLock';

const selectLead = (state: RootState) => {
  const leadId = selectControlContextLeadId(state);
  return leadId ? selectDevices(state)[leadId] : undefined;
};

/** The lead and its product record, when both are there to act on; what the speaker's bit says is read apart. */
function resyncCandidate(state: RootState) {
  const lead = selectLead(state);
  const productDeviceId = lead?.productDeviceId;
  const product = productDeviceId ? selectProducts(state)[productDeviceId] : undefined;
  if (!lead || !productDeviceId || !product?.status) return null;
  if (lead.state !== BluetoothDeviceState.CONNECTED) return null;
  if (!isFeatureAvailableWithDevice(Feature.PRODUCT_LOCK, lead, state.bluetooth.deviceValues)) return null;
  return { lead, productDeviceId, status: product.status };
}

/**
 * Brings the lead speaker's own lock and the members' service's record of it into agreement while the phone is
 * connected to it: when they disagree, or the backend waits for the speaker, it relays the backend's signed state.
 * This is how a change made without a connection reaches the speaker. It draws only the overlay of a run.
 */
export function LockContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const lead = useSelector(selectLead);
  const productDeviceId = lead?.productDeviceId || undefined;
  const product = useSelector((state: RootState) =>
    productDeviceId ? selectProducts(state)[productDeviceId] : undefined,
  );
  const lockStatus = product?.status?.lockStatus;
  const serverLocked = isLockedStatus(lockStatus);
  const serverPending = isPendingStatus(lockStatus);
  const leadState = lead?.state;
  // The ref guards against a second run (the run's own refresh changes the record); the state draws the overlay.
  const busy = useRef(false);
  const [working, setWorking] = useState(false);
  const lockText = useMessage(lockContainerMessages.loadingLockText);
  const unlockText = useMessage(lockContainerMessages.loadingUnlockText);

  useEffect(() => {
    if (busy.current) return;
    const state = store.getState();
    const candidate = resyncCandidate(state);
    if (!candidate) return;
    const flags = selectDeviceValue(
      state.bluetooth.deviceValues,
      candidate.lead.id,
      DeviceValuePath.DEVICE_SECURITY_LEVEL,
    ) as SecurityLevelFlags | null;
    const speakerLocked = Boolean(flags?.isLocked);
    const status = candidate.status.lockStatus;
    if (speakerLocked === isLockedStatus(status) && !isPendingStatus(status)) return;

    busy.current = true;
    setWorking(true);
    const target = {
      deviceId: candidate.lead.id,
      productDeviceId: candidate.productDeviceId,
      payload: candidate.status.payload,
    };
    resynchroniseLock(dispatch, store.getState, target)
      .catch((error: unknown) => logger.error('@LockContainer -> the lock resynchronisation failed', error))
      .finally(() => {
        busy.current = false;
        setWorking(false);
      });
  }, [dispatch, store, productDeviceId, product, serverLocked, serverPending, leadState]);

  return <LoadingModal visible={working} text={serverLocked ? lockText : unlockText} />;
}
