/** Rides above the drawer while a background update runs; a stand-in until the firmware update screens land. */
export function FloatingUpdateStatus() {
  return null;
}
