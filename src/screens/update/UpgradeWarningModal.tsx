/** Shows the next pending upgrade warning; a stand-in until the firmware update screens land. */
export function UpgradeWarningModal() {
  return null;
}
