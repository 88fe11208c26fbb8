/*
 * Watches the showcast state and reacts with two independent effects. One shows the rating survey
 * when a stream is paused and dispatches its id; the other dispatches a stop when a playing stream
 * has an ended status. Both log a rejected dispatch.
 */
import { useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';
import { InstabugSurveyToken, showInstabugSurvey } from '#/core/feedback/showInstabugSurvey';
import type { AppStore, RootState } from '#/core/store/types';
import { PerformanceStatus, SET_STREAM_FEEDBACK, STOP_STREAM, StreamState } from '#/content/showcast/showcastSlice';
import { logger } from '#/core/telemetry/log';

/**
 * Typed as plain strings so that includes accepts whatever status a stream carries.
 */
const ENDED: readonly string[] = [PerformanceStatus.PAST, PerformanceStatus.OFFLINE];

/** Asks once per stream for a rating when it is first paused, and stops a stream that has ended. */
export function useStreamWatchers(): void {
  const store = useStore() as unknown as AppStore;
  const { stream, state, streamFeedbackIds } = useSelector((root: RootState) => root.showcast);

  useEffect(() => {
    // The id list is what prevents a second survey: pausing a stream that is already listed
    // returns here.
    if (!stream || state !== StreamState.PAUSED || streamFeedbackIds.includes(stream.id)) return;
    showInstabugSurvey(InstabugSurveyToken.RATE_PERFORMANCE);
    store.dispatch({ type: SET_STREAM_FEEDBACK, streamId: stream.id }).catch((error: unknown) => {
      logger.error('@useStreamWatchers -> recording the rating request failed', error);
    });
  }, [store, stream, state, streamFeedbackIds]);

  useEffect(() => {
    // A paused stream that has ended is left alone; the stop needs the playing state.
    if (!stream || state !== StreamState.PLAYING || !ENDED.includes(stream.status ?? '')) return;
    store.dispatch({ type: STOP_STREAM }).catch((error: unknown) => {
      logger.error('@useStreamWatchers -> stopping the stream failed', error);
    });
  }, [store, stream, state]);
}
