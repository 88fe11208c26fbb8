import { AuthRoutes } from '../routes/authRoutes';
import { HelpCenterRoutes } from '../routes/helpCenterRoutes';
import { RootRoutes } from '../routes/rootRoutes';

type Parser = (text: string) => unknown;

/** "true" and "false" become booleans; any other text stays as it came. */
const parseBoolean: Parser = (text) => (text === 'true' ? true : text === 'false' ? false : text);

/** A whole decimal number becomes a number; any other text stays as it came. */
const parseInteger: Parser = (text) => (/^-?\d{1,15}$/.test(text) ? Number(text) : text);

/**
 * Query values arrive as text. The screens below read these parameters as
 * booleans or numbers, where "false" would otherwise count as true. Every
 * other parameter (codes, tokens, country codes) stays text, leading zeros and all.
 */
const linkParamParsers: Readonly<Record<string, Readonly<Record<string, Parser>>>> = {
  [RootRoutes.PRIVACY_POLICY]: { backButtonEnabled: parseBoolean },
  [AuthRoutes.TERMS_AND_CONDITIONS]: { backButtonEnabled: parseBoolean },
  [HelpCenterRoutes.HELP_CENTER_ARTICLES]: { categoryId: parseInteger },
  [HelpCenterRoutes.HELP_CENTER_ARTICLE]: { articleId: parseInteger },
  [HelpCenterRoutes.HELP_CENTER_SECTION]: { sectionId: parseInteger },
};

export function parseLinkParams(routeName: string, params: Record<string, unknown>): Record<string, unknown> {
  const parsers = linkParamParsers[routeName];
  if (!parsers) return params;
  const parsed: Record<string, unknown> = { ...params };
  for (const [name, parse] of Object.entries(parsers)) {
    const value = parsed[name];
    if (typeof value === 'string') parsed[name] = parse(value);
  }
  return parsed;
}
