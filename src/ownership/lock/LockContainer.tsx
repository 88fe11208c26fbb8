/** Brings the lead speaker's lock in line with the backend; a stand-in until the lock resynchronisation lands. */
export function LockContainer() {
  return null;
}
