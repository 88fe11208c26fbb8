// The live-stream service.
import { hasGrant, SHOWCAST_GRANT } from '../core.ts';
import { FILES_ORIGIN_MARK } from '../firmwareSteps.ts';
import { withFilesAt } from '../showcastFiles.ts';
import type { Resolver } from './context.ts';

// Every signed-in account sees the streams; only a holder of the live-stream grant gets their audio's address,
// with the key to it.
const liveStreams: Resolver = (_p, _args, context) => {
  const { claims, user } = context.core.requireCaller(context.bearer);
  const granted = user !== null && hasGrant(claims, SHOWCAST_GRANT);
  return {
    data: context.core.state.liveStreams.map((stream) => {
      const located = withFilesAt(stream, context.filesOrigin ?? null);
      const hlsURL = located.meta_data.hlsURL;
      // Only this service's own files take the key; an address elsewhere goes as it is.
      const served = context.filesOrigin && stream.meta_data.hlsURL.startsWith(FILES_ORIGIN_MARK);
      const keyed = served ? `${hlsURL}?access=${context.core.streamToken(claims, stream.id)}` : hlsURL;
      return { ...located, meta_data: { ...located.meta_data, hlsURL: granted ? keyed : null } };
    }),
  };
};

export const showcastResolvers = { Query: { liveStreams } };
