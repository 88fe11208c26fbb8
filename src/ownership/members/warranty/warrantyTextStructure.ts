import type { TextStructure } from '#/content/legal';
import { warrantyMessages as m } from './messages';

/** The warranty document; the line with its end date leads the body only when there is a date. */
export function warrantyTextStructure(warrantyUntil?: string): TextStructure {
  return {
    title: m.warrantyTitle,
    body: [
      ...(warrantyUntil ? [m.warrantyUntilLabel] : []),
      m.warrantyInitialText,
      { title: m.warrantyIncludesTitle, body: [m.warrantyIncludesText] },
      { title: m.warrantyNotIncludesTitle, body: [m.warrantyNotIncludesText] },
    ],
  };
}
