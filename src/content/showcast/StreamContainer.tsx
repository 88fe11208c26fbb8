import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { AppStore } from '#/core/store/types';
import { MediaControl, mediaSession, type MediaCommandSubscription } from '#/platform/mediaSession';
import { logger } from '#/core/telemetry/log';
import {
  pauseStream,
  playStream,
  selectHeldStream,
  selectStreamState,
  StreamState,
  type SelectedStream,
} from './showcastSlice';
import { StreamPlayer } from './StreamPlayer';

/** The lock screen offers play, pause and volume while a stream plays, and nothing else. */
const CONTROLS_WHILE_PLAYING: Readonly<Record<MediaControl, boolean>> = {
  [MediaControl.Play]: true,
  [MediaControl.Pause]: true,
  [MediaControl.Volume]: true,
  [MediaControl.Stop]: false,
  [MediaControl.NextTrack]: false,
  [MediaControl.PreviousTrack]: false,
  [MediaControl.ChangePlaybackPosition]: false,
  [MediaControl.Seek]: false,
  [MediaControl.SeekForward]: false,
  [MediaControl.SeekBackward]: false,
  [MediaControl.SkipForward]: false,
  [MediaControl.SkipBackward]: false,
  [MediaControl.SetRating]: false,
  [MediaControl.RemoteVolume]: false,
  [MediaControl.EnableLanguageOption]: false,
  [MediaControl.DisableLanguageOption]: false,
  [MediaControl.CloseNotification]: false,
};

/** The stream under the media session's control, with the state it had when it came under control. */
type ControlledStream = { stream: SelectedStream; state: StreamState };

/**
 * Mirrors the slice's playback into the phone's media session and plays the held stream while the slice says
 * PLAYING. It draws nothing of its own; the device drawer keeps it mounted while the live streams are offered.
 * The player is made anew for each stream and each start, so a resume starts the stream again.
 */
export function StreamContainer() {
  const store = useStore() as unknown as AppStore;
  const state = useSelector(selectStreamState);
  const held = useSelector(selectHeldStream);
  const heldId = held?.id;

  // The reactions read the values of the drawing that triggered them.
  const current = useRef({ state, held });
  current.current = { state, held };
  const controlled = useRef<ControlledStream | null>(null);
  const remoteCommands = useRef<MediaCommandSubscription[]>([]);

  // Reaction A, on a change of the state or of the held stream: the session's playback state and controls.
  useEffect(() => {
    const { state: now, held: stream } = current.current;
    const title = stream?.title ?? '';
    logger.info(`[Showcast]: Update playback state for "${title}"`);
    switch (now) {
      case StreamState.PLAYING: {
        logger.info(`[Showcast]: Starting "${title}"...`);
        for (const [control, enabled] of Object.entries(CONTROLS_WHILE_PLAYING)) {
          mediaSession.enableControl(control as MediaControl, enabled);
        }
        mediaSession.enableBackgroundMode(true);
        mediaSession.handleAudioInterruptions(true);
        const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => {
          store.dispatch(action).catch((error: unknown) => {
            logger.error('[Showcast]: a remote command failed', error instanceof Error ? error.name : '');
          });
        };
        remoteCommands.current.forEach((subscription) => subscription.remove());
        remoteCommands.current = [
          mediaSession.onRemoteCommand('play', () => {
            if (stream) dispatch(playStream(stream));
          }),
          mediaSession.onRemoteCommand('pause', () => dispatch(pauseStream())),
        ];
        mediaSession.setPlaybackState('playing', 0);
        // A stream selected and started by one press came under control while still stopped: it plays now, so a
        // later stop must take its controls off the lock screen again.
        if (controlled.current && controlled.current.stream.id === stream?.id) {
          controlled.current = { ...controlled.current, state: StreamState.PLAYING };
        }
        break;
      }
      case StreamState.PAUSED:
        logger.info(`[Showcast]: Pausing "${title}"...`);
        mediaSession.setPlaybackState('paused', 0);
        break;
      case StreamState.STOPPED:
        logger.info(`[Showcast]: Stopping "${title}...`);
        if (controlled.current && controlled.current.state !== StreamState.STOPPED) {
          mediaSession.setPlaybackState('stopped', 0);
          mediaSession.resetNowPlaying();
          mediaSession.stopControl();
        }
        break;
      default:
        throw new Error('[Showcast]: Stream state not implemented');
    }
  }, [store, state, heldId]);

  // Reaction B, on a change of the held stream: what is under control and what the lock screen names.
  useEffect(() => {
    const { state: now, held: stream } = current.current;
    logger.info(`[Showcast]: Controlling stream "${stream?.title ?? ''}"`);
    controlled.current = stream ? { stream, state: now } : null;
    mediaSession.setNowPlaying({ title: stream?.title ?? '', artist: stream?.artist ?? '', isLiveStream: true });
  }, [heldId]);

  // Nothing stays subscribed once the drawer lets the container go.
  useEffect(
    () => () => {
      remoteCommands.current.forEach((subscription) => subscription.remove());
      remoteCommands.current = [];
    },
    [],
  );

  return state === StreamState.PLAYING ? <StreamPlayer key={heldId ?? ''} url={held?.url ?? ''} /> : null;
}
