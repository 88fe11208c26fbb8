import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconId, iconIdFromName } from '#/ui/icons';
import { Spacer, SpacerDirection } from '#/ui/layout';
import {
  ImageLayout,
  ImageMediaQuery,
  ImageRequestState,
  ResponsiveImage,
  type ImageBreakpoint,
  type ImageLoader,
} from '#/ui/media';
import { FontWeight, Text, TextDecorationLine, TextType } from '#/ui/text';
import { Color, IconSize, Size, Space } from '#/ui/tokens';
import { performanceStatusColorBackground, performanceStatusColorForeground } from '../performance';
import { PerformanceStatus, StreamStatus } from '../showcastSlice';
import { containerSize } from './containerSize';
import { GradientOverlay } from './GradientOverlay';

const isWeb = Platform.OS === 'web';
const unit = Size.BaseUnit;

/** What a card shows of one performance. */
export type PerformanceCardData = {
  title: string;
  /** The picture behind the card; none draws the plain background. */
  background: string | null;
  performanceStatus: PerformanceStatus;
  dateStart: string;
  timeStart: string;
  /** The name of an icon to show beside the badge; a name that is no icon shows none. */
  partnerIcon?: string;
  /** Given for a card that offers playback: whether it is the stream that plays. */
  streamStatus?: StreamStatus;
};

export type PerformanceCardProps = {
  colorForeground: string;
  colorBackground: string;
  data: PerformanceCardData;
  imageLoader?: ImageLoader;
  onPress?: () => void;
  disabled?: boolean;
  fullWidth?: boolean;
  testID?: string;
};

// The web build asks for a square on narrow screens and a wide picture elsewhere.
const WEB_BREAKPOINTS: ImageBreakpoint[] = [
  { media: '(max-width: 475px)', imageWidth: 42 * unit, imageHeight: 42 * unit },
  { media: ImageMediaQuery.None, imageWidth: 84 * unit, imageHeight: 63 * unit },
];
const PHONE_BREAKPOINTS: ImageBreakpoint[] = [
  { media: ImageMediaQuery.None, imageWidth: containerSize.width, imageHeight: containerSize.height },
];
const FILL_OPTIONS = { breakpoints: isWeb ? WEB_BREAKPOINTS : PHONE_BREAKPOINTS };

function StatusBadge({ status }: { status: PerformanceStatus }) {
  return (
    <View style={[styles.badge, { backgroundColor: performanceStatusColorBackground(status) }]}>
      <Text
        type={TextType.CaptionSmall}
        colorForeground={performanceStatusColorForeground(status)}
        textDecorationLine={
          status === PerformanceStatus.CANCELLED ? TextDecorationLine.LineThrough : TextDecorationLine.None
        }
        testID="performanceCard.status"
      >
        {status.toUpperCase()}
      </Text>
    </View>
  );
}

/** One performance: its picture under a gradient, status badge and partner, title and start, and for a live one
 * the play or streaming mark. */
export function PerformanceCard({
  colorForeground,
  colorBackground,
  data,
  imageLoader,
  onPress,
  disabled = false,
  fullWidth = false,
  testID,
}: PerformanceCardProps) {
  const partner = iconIdFromName(data.partnerIcon);
  const showControl = data.performanceStatus === PerformanceStatus.LIVE && data.streamStatus !== undefined;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      testID={testID}
      style={[styles.box, { width: fullWidth ? '100%' : containerSize.width, backgroundColor: colorBackground }]}
    >
      {data.background && (
        <View style={StyleSheet.absoluteFill}>
          <ResponsiveImage
            uri={data.background}
            imageLoader={imageLoader}
            alt={`${data.title} background`}
            layout={ImageLayout.Fill}
            requestState={ImageRequestState.Done}
            imageFillOptions={FILL_OPTIONS}
          />
        </View>
      )}
      <GradientOverlay zIndex={1} />
      <View style={styles.column}>
        <View style={styles.topRow}>
          <StatusBadge status={data.performanceStatus} />
          {partner !== undefined && (
            <Icon
              id={partner}
              color={Color.White}
              size={(isWeb ? 1.75 : 2) * unit}
              testID="performanceCard.partnerIcon"
            />
          )}
        </View>
        <View>
          <Text type={TextType.CaptionLarge} fontWeight={FontWeight.Bold} colorForeground={colorForeground}>
            {data.title}
          </Text>
          <Spacer size={Space.Small} direction={SpacerDirection.Vertical} />
          <Text type={TextType.Paragraph} colorForeground={colorForeground}>
            {data.dateStart}
          </Text>
          <Spacer size={Space.Tiny} direction={SpacerDirection.Vertical} />
          <Text type={TextType.Paragraph} colorForeground={colorForeground}>
            {data.timeStart}
          </Text>
        </View>
      </View>
      {showControl && (
        <View style={styles.control} pointerEvents="none">
          {data.streamStatus === StreamStatus.PLAYING ? (
            <Icon
              id={IconId.Streaming}
              width={IconSize.MediumLarge}
              height={IconSize.MediumLarge}
              color={Color.White}
              testID="performanceCard.streaming"
            />
          ) : (
            <Icon id={IconId.Play} size={IconSize.MediumLarge} color={Color.White} testID="performanceCard.play" />
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: containerSize.height, alignSelf: 'center', overflow: 'hidden' },
  column: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    justifyContent: 'space-between',
    alignItems: 'stretch',
    padding: 2 * unit,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 0 },
  badge: { padding: 0.25 * unit, paddingTop: (isWeb ? 0.25 : 0.5) * unit },
  control: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
