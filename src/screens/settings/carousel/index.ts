export { OptionCarousel, type OptionCarouselProps } from './OptionCarousel';
export { OptionCarouselItem, type OptionCarouselAction, type OptionCarouselItemProps } from './OptionCarouselItem';
export { OptionCarouselGradient } from './OptionCarouselGradient';
export { useScrollViewScrollViewItemWidthBridge } from './useScrollViewScrollViewItemWidthBridge';
export { XlrModeCarousel, type XlrModeCarouselProps } from './XlrModeCarousel';
export { allWidthsKnown, carouselSpacers, centringOffset } from './carouselLayout';
