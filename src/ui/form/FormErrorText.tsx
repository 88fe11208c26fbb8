import { Color } from '../tokens';
import { Text, TextAlign, TextType } from '../text';

export function FormErrorText({ text }: { text?: string }) {
  return (
    <Text
      type={TextType.Paragraph}
      textAlign={TextAlign.Center}
      colorForeground={Color.Primary}
      colorBackground="transparent"
    >
      {text}
    </Text>
  );
}
