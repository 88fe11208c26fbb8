/** The state of one requirement of the automatic pre-upgrade check. */
export enum UpdateConditionStatus {
  PENDING = 0,
  PASS = 1,
  FAIL = 2,
}
