/*
 * Draws the image body with React Native's own components. The placeholder stays mounted
 * throughout, and the picture is laid over it once the request state is Done. The caller owns the
 * shimmer value and hears of the load through onLoaded.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';
import { defaultLoader } from './imageLoaders';
import { innerBoxStyle } from './imageBox';
import { ImageRequestState } from './imageTypes';
import type { ImageBodyProps } from './imageBodyTypes';

/** The phones' image: a pulsing placeholder, covered by the picture once its address is known. */
export function ImageNative(props: ImageBodyProps) {
  // Without a requestState only the placeholder shows, because the picture needs exactly Done.
  const { uri, alt, imageLoader = defaultLoader, layout, requestState, shimmer, onLoaded } = props;
  // Opacity falls as the shimmer rises: 0 gives 1, 0.5 gives 0.65 and 1 gives 0.3.
  const opacity = shimmer.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] });
  return (
    <View style={innerBoxStyle(layout, props)}>
      <Animated.View testID="image.placeholder" style={[StyleSheet.absoluteFill, { opacity }]} />
      {requestState === ImageRequestState.Done && (
        <Image
          source={{ uri: imageLoader({ uri }) }}
          resizeMode="cover"
          accessibilityLabel={alt}
          onLoad={onLoaded}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}
