import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

export type HtmlPassProps = {
  imagesMaxWidth?: number;
  imagesInitialDimensions?: { width: number; height: number };
};

export type HTMLImageProps = HtmlPassProps & {
  source: string;
  alt?: string;
  width?: string;
  height?: string;
  style?: StyleProp<ImageStyle>;
};

type Size = { width: number; height: number };

/** The drawn size of an image of the natural size, held to the maximum width with its aspect ratio. */
function fittedImageSize(natural: Size, maxWidth: number | undefined): Size {
  if (maxWidth === undefined) return natural;
  const width = Math.min(maxWidth, natural.width);
  return { width, height: (width * natural.height) / natural.width };
}

/**
 * An article image, fitted to the screen once its natural size is known. It
 * measures after every drawing, and takes a new size only when the size
 * changes: taking the same size anew would draw again, and measure again,
 * for ever.
 */
export function HTMLImage({ source, alt, style, imagesMaxWidth, imagesInitialDimensions }: HTMLImageProps) {
  const [state, setState] = useState(() => ({
    width: imagesInitialDimensions?.width ?? 100,
    height: imagesInitialDimensions?.height ?? 100,
    error: false,
  }));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    Image.getSize(
      source,
      (naturalWidth, naturalHeight) => {
        if (!mounted.current) return;
        if (!(naturalWidth > 0 && naturalHeight > 0)) {
          setState((held) => (held.error ? held : { ...held, error: true }));
          return;
        }
        const next = fittedImageSize({ width: naturalWidth, height: naturalHeight }, imagesMaxWidth);
        setState((held) =>
          held.width === next.width && held.height === next.height && !held.error ? held : { ...next, error: false },
        );
      },
      () => {
        if (mounted.current) setState((held) => (held.error ? held : { ...held, error: true }));
      },
    );
  });

  if (state.error) {
    return (
      <View style={styles.errorBox} testID="htmlImage.error">
        {!!alt && <Text style={styles.alt}>{alt}</Text>}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: source }}
      style={[style, { width: state.width, height: state.height }]}
      resizeMode="contain"
      accessibilityLabel={alt || undefined}
      testID="htmlImage"
    />
  );
}

const styles = StyleSheet.create({
  errorBox: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: 'lightgray',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  alt: { textAlign: 'center', fontStyle: 'italic' },
});
