import type { TextBlock } from '#/platform/camera';

const TEAM_ID_BLOCK = /^[0-9oO]{6}$/;

/**
 * The team id of a frame: the first block that is exactly six digits or letters o/O and nothing else, with every
 * o read as 0. Null when no block qualifies.
 */
export function teamIdOfBlocks(blocks: readonly TextBlock[]): string | null {
  const match = blocks.find((block) => TEAM_ID_BLOCK.test(block.value));
  return match ? match.value.toLowerCase().replaceAll('o', '0') : null;
}
