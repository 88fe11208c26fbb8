// The live-stream service.
export const showcastTypeDefs = /* GraphQL */ `
  type StreamStats {
    uniqueViews: Int
    connected: Int
  }

  type StreamMetaData {
    stats: StreamStats
    state: String
    hlsURL: String
  }

  type Named {
    name: String
  }

  type BrandPartner {
    name: String
    icon: String
  }

  type LiveStream {
    id: String!
    wowzaId: String
    name: String
    startAt: String
    endAt: String
    delayedTo: String
    coverURL: String
    cancelled: Boolean
    published: Boolean
    headline: String
    description: String
    meta_data: StreamMetaData
    artist: Named
    venue: Named
    brandPartner: BrandPartner
  }

  type LiveStreamList {
    data: [LiveStream!]
  }

  type Query {
    liveStreams: LiveStreamList
  }
`;
