/*
 * Shows a bundled picture, a muted looping clip and one line of formatted dates. It keeps no
 * state, and the dates come from a constant, so the line does not change with the clock.
 */
import { View } from 'react-native';
import { Text, TextType } from '../text';
import { formatDate, formatDateYYMMDD, formatTime, getTimeDifference } from '../dates';
import { ImageLayout, ImageRatio, ImageWidth, ResponsiveImage, VideoPlayer, VideoResizeMode } from '../media';
import { GallerySection } from './GallerySection';
import sampleImage from './assets/sample.svg?url';
import clip from './assets/clip.webm?url';

/**
 * Without an offset this date-time is read as local time, so it means 21:05 in whichever zone the
 * device is. The time difference below compares a moment 90 seconds later with it.
 */
const WHEN = new Date('2026-12-17T21:05:00');

export function MediaGallery() {
  return (
    <GallerySection title="Images, video and dates">
      <ResponsiveImage
        uri={sampleImage}
        alt="Sample picture"
        layout={ImageLayout.Fixed}
        imageFixedOptions={{ ratio: ImageRatio.FourToThree, imageWidth: ImageWidth.Small }}
      />
      <View style={{ width: 160 }} testID="gallery.video">
        <VideoPlayer source={clip} autoPlay isMuted isLooping resizeMode={VideoResizeMode.Contain} />
      </View>
      <Text type={TextType.Paragraph}>
        {`${formatDate(WHEN)} ${formatTime(WHEN)} · ${formatDateYYMMDD(WHEN, 'en-US')} · ${getTimeDifference(WHEN.getTime() + 90_000, WHEN)}`}
      </Text>
    </GallerySection>
  );
}
