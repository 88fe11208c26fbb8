/*
 * Draws the image body with plain DOM elements inside a React Native view. The shimmer value
 * drives the placeholder by direct style writes, outside React's rendering, until the parent sets
 * loaded. The load is reported through onLoaded from two places, the load event and a check after
 * mounting, so that callback has to tolerate repeats.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Color } from '../tokens';
import { defaultLoader } from './imageLoaders';
import { generateSources } from './generateSources';
import { innerBoxStyle } from './imageBox';
import type { ImageBodyProps } from './imageBodyTypes';

/**
 * Takes its element out of the flow, so the placeholder and the picture share the box without
 * changing its size.
 */
const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/** The web image: a picture element with WebP and default sources, under a sweeping shimmer until it loads. */
export function ImageWeb(props: ImageBodyProps) {
  const { uri, alt, imageLoader = defaultLoader, layout, loaded, shimmer, onLoaded } = props;
  const image = useRef<HTMLImageElement>(null);
  const placeholder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Setting state here would redraw on every animation frame; writing to the element avoids
    // that. The ref is null once the placeholder is gone, hence the check. A value of 0.5 puts the
    // background at -67.5%.
    const id = shimmer.addListener(({ value }) => {
      if (placeholder.current) placeholder.current.style.backgroundPosition = `${-135 * value}% 0`;
    });
    // Without this, the shimmer value would keep calling the listener after the component
    // unmounts.
    return () => shimmer.removeListener(id);
  }, [shimmer]);

  // A picture the browser already holds may never fire its load event.
  useEffect(() => {
    // A failed image also counts as complete, but its natural width is 0, so the width check keeps
    // a failure from being reported as a load.
    if (image.current?.complete && image.current.naturalWidth > 0) onLoaded();
  }, [onLoaded]);

  return (
    <View style={innerBoxStyle(layout, props)}>
      {!loaded && (
        <div
          ref={placeholder}
          data-testid="image.placeholder"
          style={{
            ...FILL,
            opacity: 0.8,
            backgroundImage: `linear-gradient(90deg, #dddddd, ${Color.White}, #dddddd)`,
            backgroundSize: '400% 100%',
            backgroundPosition: '0% 0',
          }}
        />
      )}
      <picture>
        {generateSources({ ...props, imageLoader }).map((source) => (
          <source key={`${source.type ?? 'default'}${source.media ?? ''}`} {...source} />
        ))}
        <img
          ref={image}
          src={imageLoader({ uri })}
          alt={alt}
          onLoad={onLoaded}
          style={{ ...FILL, objectFit: 'cover', objectPosition: 'center' }}
        />
      </picture>
    </View>
  );
}
