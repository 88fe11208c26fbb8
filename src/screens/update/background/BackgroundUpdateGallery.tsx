/*
 * Shows the background update's progress bars and three of its views side by side with fixed
 * progress values, needing no transfer or speaker.
 */
import { View } from 'react-native';
import { GallerySection } from '#/ui/gallery/GallerySection';
import { Space } from '#/ui/tokens';
import { BackgroundUpdateState } from '#/update/state/updateTypes';
import { PercentageProgressBar, UpdateStepProgressBar, VerifyingProgressBar } from './progressBars';
import { CheckBatteryLevelView, PatchOnTheWayView, TransferOnTheWayView } from './views';

/**
 * Stands behind the abort and continue controls, so pressing them in the gallery changes nothing.
 */
const noop = () => undefined;

/** The background-update screen's blocks and three of its views, for the design-system page. */
export function BackgroundUpdateGallery() {
  // The views sit in boxes of fixed height, 560 or 480, which gives each a bounded area on the
  // page in place of the whole screen it fills in the app.
  return (
    <GallerySection title="Background update">
      <View style={{ gap: Space.Small }} testID="gallery.backgroundUpdate">
        <UpdateStepProgressBar currentProgress={51} />
        <PercentageProgressBar currentProgress={42} estimatedFullTimeMS={3600000} />
        <VerifyingProgressBar currentProgress={10} />
        <View style={{ height: 560 }}>
          <TransferOnTheWayView
            progress={42}
            backgroundUpdateState={BackgroundUpdateState.TRANSFERRING}
            onAbort={noop}
          />
        </View>
        <View style={{ height: 560 }}>
          <CheckBatteryLevelView onPressAbort={noop} onPressContinue={noop} />
        </View>
        <View style={{ height: 480 }}>
          <PatchOnTheWayView progress={60} />
        </View>
      </View>
    </GallerySection>
  );
}
