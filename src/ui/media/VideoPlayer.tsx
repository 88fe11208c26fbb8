/*
 * Wraps the platform's video surface in a box and maps the player's props onto the surface's. The
 * resize mode decides the shape of the box, not a prop of the surface. BackgroundVideo builds on
 * VideoPlayer, fixing its sound, start and controls and placing it in an absolute layer.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { VideoSurface, type VideoSource } from '#/platform/video';
import { Radius } from '../tokens';
import { VideoContainPosition, VideoResizeMode } from './videoTypes';

/**
 * Flags left out are passed on as undefined, so the surface's own defaults apply to them.
 */
export type VideoPlayerProps = {
  source: VideoSource;
  autoPlay?: boolean;
  isMuted?: boolean;
  isLooping?: boolean;
  showControls?: boolean;
  /**
   * The two ratio numbers are used together, only as height over width and only in contain mode.
   * The width must not be 0, as it is the divisor.
   */
  aspectRatioWidth?: number;
  aspectRatioHeight?: number;
  resizeMode?: VideoResizeMode;
  onLoad?: () => void;
  placeholder?: ReactNode;
};

/** A video that keeps the given ratio (contain) or fills its parent (cover). */
export function VideoPlayer({
  source,
  autoPlay,
  isMuted,
  isLooping,
  showControls,
  aspectRatioWidth = 1,
  aspectRatioHeight = 1,
  resizeMode = VideoResizeMode.Cover,
  onLoad,
}: VideoPlayerProps) {
  // In contain mode the height comes from a spacer whose percentage padding is measured against
  // the width: 16 by 9 gives 9 / 16 * 100 = 56.25%. In cover mode the box takes the parent's
  // height, so the parent needs one.
  const contain = resizeMode === VideoResizeMode.Contain;
  return (
    <View testID="videoPlayer" style={contain ? { width: '100%' } : { width: '100%', height: '100%' }}>
      {/* The box takes the clip's ratio from its width, so the covering video stays whole. */}
      {contain && <View style={{ width: '100%', paddingBottom: `${(aspectRatioHeight / aspectRatioWidth) * 100}%` }} />}
      <VideoSurface
        source={source}
        autoPlay={autoPlay}
        muted={isMuted}
        loop={isLooping}
        controls={showControls}
        onLoad={onLoad}
        testID="videoPlayer.video"
      />
    </View>
  );
}

/**
 * Leaves out the sound, start and control props, since BackgroundVideo sets them itself.
 */
export type BackgroundVideoProps = Pick<
  VideoPlayerProps,
  'source' | 'isLooping' | 'aspectRatioWidth' | 'aspectRatioHeight' | 'resizeMode' | 'placeholder'
> & { containPosition?: VideoContainPosition };

/** A muted, control-less video laid over its whole parent. */
export function BackgroundVideo({ containPosition = VideoContainPosition.Start, ...player }: BackgroundVideoProps) {
  // The fixed props come after the spread, so they win over anything in it. The position matters
  // in contain mode, where the player can be shorter than the layer; a covering player already
  // fills the height.
  return (
    <View
      testID="backgroundVideo"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        borderRadius: Radius.Base,
        overflow: 'hidden',
        justifyContent: containPosition,
      }}
    >
      <VideoPlayer {...player} isMuted autoPlay showControls={false} />
    </View>
  );
}
