export { OptionCarousel } from './OptionCarousel';
export { OptionCarouselItem } from './OptionCarouselItem';
export { OptionCarouselGradient } from './OptionCarouselGradient';
export { useScrollViewScrollViewItemWidthBridge } from './useScrollViewScrollViewItemWidthBridge';
export { XlrModeCarousel } from './XlrModeCarousel';
export { carouselSpacers, centringOffset } from './carouselLayout';
