import en from './en.json';
import zh from './zh.json';
import type { Catalogue } from './locale';

/** English: every catalogued id. See docs/architecture.md, "Message catalogue", for adding ids. */
export const enMessages: Catalogue = en;
/**
 * Chinese: the same ids, translated for the factory and debug screens and the environment setting only; every other
 * text is empty and falls back to the descriptor's default text.
 */
export const zhMessages: Catalogue = zh;
