import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { ImageBody } from './ImageBody';
import { outerBoxStyle } from './imageBox';
import type { ResponsiveImageProps } from './imageTypes';

const SHIMMER_PERIOD_MS = 1300;

function ResponsiveImageView(props: ResponsiveImageProps) {
  const { onLoad, containerStyle, ...body } = props;
  const [loaded, setLoaded] = useState(false);
  const [shimmer] = useState(() => new Animated.Value(0));
  const latestOnLoad = useRef(onLoad);
  useEffect(() => {
    latestOnLoad.current = onLoad;
  });

  useEffect(() => {
    // Rendered without a window (prerendering), nothing animates.
    if (loaded || typeof window === 'undefined') return;
    const loop = Animated.loop(
      Animated.timing(shimmer, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [loaded, shimmer]);

  // Stable across redraws, so the body's effects do not run again on every frame.
  const loadedOnce = useRef(false);
  const onLoaded = useCallback(() => {
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    setLoaded(true);
    latestOnLoad.current?.();
  }, []);

  return (
    <View style={[outerBoxStyle(props.layout, props), containerStyle]}>
      <ImageBody {...body} loaded={loaded} shimmer={shimmer} onLoaded={onLoaded} />
    </View>
  );
}

/** A remote picture at the size its place needs, with a placeholder until it loads. */
export const ResponsiveImage = memo(ResponsiveImageView);
