/*
 * Holds the face types, the item shape and the props that the picker passes on to its face.
 */
import type { ReactNode } from 'react';

type ValueOf<T> = T[keyof T];

export const PickerType = { Stretched: 0, Compact: 1 } as const;
export type PickerType = ValueOf<typeof PickerType>;

/**
 * `value` serves as the list key, so it must be unique within a list.
 */
export type PickerItem = { label: string; value: string };

export const PICKER_TYPE_NOT_IMPLEMENTED = 'Not implemented';

export type PickerFaceProps = {
  type: PickerType;
  label?: ReactNode;
  placeholder?: string;
  color?: string;
  borderColor?: string;
  errorTextOverride?: string;
  disabled?: boolean;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};
