import type { ProductModel } from '#/speaker';

/** What a tile shows of one speaker; the strip fills it from the speaker link. */
export type TileUnit = {
  id: string;
  /** The display name. */
  teamId: string;
  productModel: ProductModel;
  isControlled: boolean;
  connectionProgress: number;
  isStreaming?: boolean;
};

/** How a tile announces itself: connection comes first, then control. */
export function tileStatus(connectionProgress: number, isControlled: boolean): string {
  if (connectionProgress >= 1) return 'connected';
  if (connectionProgress > 0) return 'connecting';
  return isControlled ? 'controlled' : 'available';
}
