import type { ShowcastRoutes } from '#/navigation/routes/showcastRoutes';

/** The route parameters of the live-stream stack. */
export type ShowcastStackParamList = {
  [ShowcastRoutes.OVERVIEW]: undefined;
  /** The performance to show, by the id of its record in the slice's map. */
  [ShowcastRoutes.PERFORMANCE_DETAILS]: { stream: { id: string } };
  [ShowcastRoutes.INVITE_FRIEND]: Record<string, never> | undefined;
};
