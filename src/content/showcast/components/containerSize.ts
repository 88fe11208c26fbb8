import { Size } from '#/ui/tokens';

/** A performance card's size: the list's rows, its placeholders and its image requests all use it. */
export const containerSize = { width: 42 * Size.BaseUnit, height: 31.5 * Size.BaseUnit } as const;
