import type { ReactNode } from 'react';
import { Color } from '../tokens';
import { NakedButton } from './NakedButton';
import { ButtonType } from './buttonTypes';

/** A rich-text tag of a formatted message drawn as an underlined text button around its enclosed text. */
export function textButtonTag(onPress: () => void, testID: string, color: string = Color.Primary) {
  return function TextButtonTag(chunks: ReactNode[]) {
    return (
      <NakedButton
        key={testID}
        type={ButtonType.NakedUnderline}
        title={chunks.join('')}
        colorForeground={color}
        onPress={onPress}
        testID={testID}
      />
    );
  };
}
