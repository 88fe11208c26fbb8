/**
 * A record of booleans from one byte: each field is true when the byte has its bit set. Fields keep the order of
 * the masks, because screens draw one indicator per field in that order.
 */
export function decodeByteToBitfield<K extends string>(byte: number, masks: Record<K, number>): Record<K, boolean> {
  const result = {} as Record<K, boolean>;
  for (const name of Object.keys(masks) as K[]) {
    result[name] = (byte & masks[name]) !== 0;
  }
  return result;
}
