import type { RootState } from '#/core/store/types';

/** Who may raise an attention arrow, and where it reads whether it is raised. */
export const AttentionArrowStateSelector = {
  DRAWER: (state: RootState): boolean => state.drawer.isAttentionArrowVisible,
} as const;
