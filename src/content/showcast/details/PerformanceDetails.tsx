import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AppStore, RootState } from '#/core/store/types';
import { ScreenLayout } from '#/navigation/frame/ScreenLayout';
import { ShowcastRoutes } from '#/navigation/routes/showcastRoutes';
import { DrawerMode, requestDrawerMode } from '#/navigation/drawer/drawerActions';
import { useAttentionArrow, UseAttentionArrowAction } from '#/navigation/drawer/attentionArrow';
import { selectControlContextLeadId } from '#/speaker';
import { Button, ButtonDisabledVariant, ButtonType, ButtonWidth } from '#/ui/buttons';
import { Icon, IconId } from '#/ui/icons';
import { PageContainer, Spacer, SpacerDirection } from '#/ui/layout';
import { imgixLoader } from '#/ui/media';
import { useMessage } from '#/ui/messages/useMessage';
import { Text, TextAlign, TextType } from '#/ui/text';
import { Color, IconSize, Space } from '#/ui/tokens';
import { logger } from '#/core/telemetry/log';
import { PerformanceCard, type PerformanceCardData } from '../components/PerformanceCard';
import { buildPerformanceItem, buildSelectedStream } from '../performance';
import type { ShowcastStackParamList } from '../showcastParams';
import {
  pauseStream,
  PerformanceStatus,
  playStream,
  selectIsStreamPlaying,
  selectStream,
  selectStreamById,
  selectStreamError,
} from '../showcastSlice';
import { performanceDetailsMessages as m } from './messages';

type Props = StackScreenProps<ShowcastStackParamList, ShowcastRoutes.PERFORMANCE_DETAILS>;

/** The id the route names; a link that carries something else names no stream. */
function streamIdOf(params: Props['route']['params'] | undefined): string {
  const id = (params?.stream as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : '';
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <ScreenLayout backgroundColor={Color.White} backButtonEnabled>
      <PageContainer>{children}</PageContainer>
    </ScreenLayout>
  );
}

const gap = (size: number) => <Spacer size={size} direction={SpacerDirection.Vertical} />;

/**
 * One performance, where its audio starts and pauses. Playing hands it to the live-stream slice; the drawer's
 * stream container plays it through the speaker under control. Everything shown follows the store, so the button
 * follows playback changed elsewhere (the drawer, the lock screen, a player failure).
 */
export function PerformanceDetails({ route }: Props) {
  const store = useStore() as unknown as AppStore;
  const id = streamIdOf(route.params);
  const record = useSelector((root: RootState) => selectStreamById(root, id));
  const playingThis = useSelector((root: RootState) => selectIsStreamPlaying(root, id));
  const error = useSelector(selectStreamError);
  const underControl = useSelector(selectControlContextLeadId) !== undefined;

  useAttentionArrow(UseAttentionArrowAction.DRAWER, { initialVisibility: !underControl });

  const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => {
    store.dispatch(action).catch((failure: unknown) => {
      logger.error('[Showcast]: a playback action failed', failure instanceof Error ? failure.name : '');
    });
  };

  // The drawer steps aside to its overview on opening and whenever a playback failure comes or goes.
  useEffect(() => {
    store.dispatch(requestDrawerMode(DrawerMode.OVERVIEW)).catch((failure: unknown) => {
      logger.error('[Showcast]: asking for the drawer overview failed', failure instanceof Error ? failure.name : '');
    });
  }, [store, error]);

  const texts = {
    aboutHeading: useMessage(m.aboutHeading),
    aboutBody: useMessage(m.aboutBody),
    play: useMessage(m.buttonPlay),
    pause: useMessage(m.buttonPause),
    upcoming: useMessage(m.buttonUpcoming),
    notAvailable: useMessage(m.streamNotAvailable),
    ended: useMessage(m.streamEnded),
  };

  if (!record) {
    return (
      <Frame>
        <View style={styles.column} testID={`screen.${ShowcastRoutes.PERFORMANCE_DETAILS}`}>
          <Text
            type={TextType.Small}
            colorForeground={Color.Primary}
            textAlign={TextAlign.Center}
            testID="performanceDetails.notAvailable"
          >
            {texts.notAvailable}
          </Text>
        </View>
      </Frame>
    );
  }

  // Judged at this drawing, one moment for the status and the card.
  const now = Date.now();
  const performance = buildSelectedStream(record, now);
  const item = buildPerformanceItem(record, now);
  const card: PerformanceCardData = {
    title: item.title,
    background: item.background,
    performanceStatus: performance.status,
    dateStart: item.dateStart,
    timeStart: item.timeStart,
  };
  const upcoming = performance.status === PerformanceStatus.UPCOMING;

  const onPress = () => {
    dispatch(selectStream(performance));
    if (playingThis) {
      logger.info(`[Showcast]: Pausing stream ${performance.id}.`);
      logger.info(`[Showcast]: Pausing stream ${performance.title}.`);
      dispatch(pauseStream());
    } else {
      logger.info(`[Showcast]: Starting stream ${performance.id}.`);
      logger.info(`[Showcast]: Starting stream ${performance.title}.`);
      dispatch(playStream(performance));
      dispatch(requestDrawerMode(DrawerMode.FULL_CONTROL));
    }
  };

  return (
    <Frame>
      <ScrollView contentContainerStyle={styles.column} testID={`screen.${ShowcastRoutes.PERFORMANCE_DETAILS}`}>
        <PerformanceCard
          colorBackground={Color.CharcoalBrighter}
          colorForeground={Color.White}
          imageLoader={imgixLoader}
          data={card}
          fullWidth
          testID="performanceDetails.card"
        />
        {gap(Space.Medium)}
        {error !== null && (
          <>
            <View style={styles.inset}>
              <Text
                type={TextType.ParagraphLarge}
                colorForeground={Color.Primary}
                textAlign={TextAlign.Start}
                testID="performanceDetails.streamEnded"
              >
                {texts.ended}
              </Text>
            </View>
            {gap(Space.Medium)}
          </>
        )}
        <PlaybackButton
          upcoming={upcoming}
          playing={playingThis}
          disabled={!underControl}
          titles={texts}
          onPress={onPress}
        />
        {gap(Space.Medium)}
        <View style={styles.inset}>
          <Text type={TextType.CaptionLarge} colorForeground={Color.Charcoal} testID="performanceDetails.heading">
            {performance.headline || texts.aboutHeading}
          </Text>
          {gap(Space.Small)}
          <Text type={TextType.Paragraph} colorForeground={Color.Charcoal} testID="performanceDetails.body">
            {performance.description || texts.aboutBody}
          </Text>
        </View>
      </ScrollView>
    </Frame>
  );
}

function PlaybackButton({
  upcoming,
  playing,
  disabled,
  titles,
  onPress,
}: {
  upcoming: boolean;
  playing: boolean;
  disabled: boolean;
  titles: { play: string; pause: string; upcoming: string };
  onPress: () => void;
}) {
  const shared = {
    type: ButtonType.Solid,
    colorForeground: Color.White,
    width: ButtonWidth.Stretch,
    textAlign: TextAlign.Start,
    disabledVariant: ButtonDisabledVariant.Dark,
    testID: 'performanceDetails.button',
  };
  // A performance still to come cannot be played yet, whatever is connected.
  if (upcoming) {
    return (
      <Button
        {...shared}
        colorBackground={Color.LightGrey80}
        icon={<Icon id={IconId.Upcoming} size={IconSize.Small} color={Color.White} />}
        title={titles.upcoming}
        accessibilityLabel={titles.upcoming}
        disabled
      />
    );
  }
  const title = playing ? titles.pause : titles.play;
  return (
    <Button
      {...shared}
      colorBackground={Color.Primary}
      icon={<Icon id={playing ? IconId.Pause : IconId.Play} size={IconSize.Tiny} color={Color.White} />}
      title={title}
      accessibilityLabel={title}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  // The card and the button run to the window's edges; running text keeps the card's own inset from them.
  inset: { paddingHorizontal: Space.Small },
});
