/** Routes of the live-stream stack under the Showcast tab. */
export enum ShowcastRoutes {
  OVERVIEW = 'ShowcastOverview',
  INVITE_FRIEND = 'ShowcastInviteFriend',
  PERFORMANCE_DETAILS = 'PerformanceDetails',
  /** No screen is registered under this name. */
  RECEIVE_INVITE = 'RECEIVE_INVITE',
}
