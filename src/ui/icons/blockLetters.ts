import { polygon } from './drawings/shapes';

// Block letters in the weight of the maker's wordmark (150 wide, 244.3 high, strokes 40 thick, counters cut out
// by the even-odd rule), for the members' service wordmark.

export const LETTER_HEIGHT = 244.3;
const LETTER_WIDTH = 150;
const LETTER_GAP = 30.8;
const H = LETTER_HEIGHT;

const LETTERS: Record<string, number[][]> = {
  C: [[0, 0, 150, 0, 150, 40, 40, 40, 40, H - 40, 150, H - 40, 150, H, 0, H]],
  D: [
    [0, 0, 118, 0, 150, 32, 150, H - 32, 118, H, 0, H],
    [40, 40, 110, 40, 110, H - 40, 40, H - 40],
  ],
  E: [[0, 0, 150, 0, 150, 40, 40, 40, 40, 102, 130, 102, 130, 142, 40, 142, 40, H - 40, 150, H - 40, 150, H, 0, H]],
  K: [[0, 0, 40, 0, 40, 98, 104, 0, 150, 0, 74, 122, 150, H, 104, H, 40, 146, 40, H, 0, H]],
  R: [
    [0, 0, 118, 0, 150, 32, 150, 112, 126, 138, 150, H, 108, H, 86, 144, 40, 144, 40, H, 0, H],
    [40, 40, 40, 104, 110, 104, 110, 40],
  ],
  W: [[0, 0, 36, 0, 52, 176, 64, 70, 86, 70, 98, 176, 114, 0, 150, 0, 120, H, 84, H, 75, 150, 66, H, 30, H]],
};

/** A word of capitals A to Z that have a block letter here, as one path from the origin, and its width. */
export function blockWord(word: string): { d: string; width: number } {
  const d = [...word]
    .map((letter, i) => {
      const x = i * (LETTER_WIDTH + LETTER_GAP);
      return (LETTERS[letter] ?? []).map((points) => polygon(...points.map((v, j) => (j % 2 ? v : v + x)))).join('');
    })
    .join('');
  return { d, width: word.length * (LETTER_WIDTH + LETTER_GAP) - LETTER_GAP };
}
