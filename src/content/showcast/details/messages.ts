/*
 * Holds the texts of a performance's details screen as one group, each pairing a lookup id with
 * its default wording.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * An id need not match its key or a common prefix: both stream texts have ids under
 * 'showcast.overview'. The line break inside streamEnded is part of the text, so its two sentences
 * start on separate lines.
 */
export const performanceDetailsMessages = defineMessageGroup({
  aboutHeading: { id: 'showcast.performanceDetails.aboutHeading', defaultMessage: 'Exclusive VOLTAROAR Stream' },
  aboutBody: {
    id: 'ShowcastStack.performanceDetails.aboutBody',
    defaultMessage:
      'We’re proudly presenting this stream exclusively to VOLTAROAR-owners in Denmark. Make sure your VOLTAROAR is connected, gather your friends and tune in.',
  },
  buttonPlay: { id: 'showcast.performanceDetails.buttonPlay', defaultMessage: 'Play Stream' },
  buttonPause: { id: 'showcast.performanceDetails.buttonPause', defaultMessage: 'Pause Stream' },
  buttonUpcoming: { id: 'showcast.performanceDetails.buttonUpcoming', defaultMessage: 'Check Back Later' },
  streamNotAvailable: { id: 'showcast.overview.textStreamNotAvailable', defaultMessage: 'The stream is not available' },
  streamEnded: {
    id: 'showcast.overview.textStreamEnded',
    defaultMessage: 'This LIVE stream is over.\nThanks for listening.',
  },
});
