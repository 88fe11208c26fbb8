import type { ViewStyle } from 'react-native';
import { ImageLayout, type ImageSizeOptions } from './imageTypes';

/** The inner box: full height for a fill image, else as high as its width times the ratio. */
export function innerBoxStyle(layout: ImageLayout, options: ImageSizeOptions): ViewStyle {
  if (layout === ImageLayout.Fill) return { width: '100%', height: '100%' };
  const ratio = options.imageFixedOptions?.ratio ?? options.imageResponsiveOptions?.ratio;
  return ratio ? { width: '100%', aspectRatio: 1 / ratio } : { width: '100%' };
}

export function outerBoxStyle(layout: ImageLayout, options: ImageSizeOptions): ViewStyle {
  const style: ViewStyle = { width: '100%', overflow: 'hidden' };
  if (layout === ImageLayout.Fill) style.height = '100%';
  if (layout === ImageLayout.Fixed && options.imageFixedOptions) style.width = options.imageFixedOptions.imageWidth;
  return style;
}
