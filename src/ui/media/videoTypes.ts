/**
 * Pairs each constant object with a union type of its values, so one name serves as both.
 */
type ValueOf<T> = T[keyof T];

export const VideoResizeMode = { Cover: 'cover', Contain: 'contain' } as const;
export type VideoResizeMode = ValueOf<typeof VideoResizeMode>;

export const VideoContainPosition = { Start: 'flex-start', Center: 'center', End: 'flex-end' } as const;
export type VideoContainPosition = ValueOf<typeof VideoContainPosition>;
