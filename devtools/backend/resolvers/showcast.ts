// The live-stream service.
import type { Resolver } from './context.ts';

const liveStreams: Resolver = (_p, _args, context) => {
  context.core.requireCaller(context.bearer);
  return { data: context.core.state.liveStreams };
};

export const showcastResolvers = { Query: { liveStreams } };
