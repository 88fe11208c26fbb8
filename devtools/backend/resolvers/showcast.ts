// The live-stream service.
import { withCoverAt } from '../showcastFiles.ts';
import type { Resolver } from './context.ts';

const liveStreams: Resolver = (_p, _args, context) => {
  context.core.requireCaller(context.bearer);
  return { data: context.core.state.liveStreams.map((stream) => withCoverAt(stream, context.filesOrigin ?? null)) };
};

export const showcastResolvers = { Query: { liveStreams } };
