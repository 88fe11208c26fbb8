// The live-stream service.
import { withFilesAt } from '../showcastFiles.ts';
import type { Resolver } from './context.ts';

const liveStreams: Resolver = (_p, _args, context) => {
  context.core.requireCaller(context.bearer);
  return { data: context.core.state.liveStreams.map((stream) => withFilesAt(stream, context.filesOrigin ?? null)) };
};

export const showcastResolvers = { Query: { liveStreams } };
