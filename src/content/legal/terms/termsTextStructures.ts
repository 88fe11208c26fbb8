/*
 * Builds the terms documents as nested TextStructure trees from one message catalogue and picks
 * one by country code. Small builders, one per numbered section, look up messages by a key put
 * together from variant and stem, and terms joins them under a root. The trees are built once,
 * when the module loads, and callers share the same objects. Ordinals are plain strings worked out
 * here, so adding or moving an entry means checking the numbers around it.
 */
import type { AppMessageDescriptor } from '#/core/messages/defineMessageGroup';
import type { TextStructure } from '../textStructure';
import { termsMessages } from './messages';

type Variant = 'US' | 'DE' | 'EU' | 'NO';
type TermsName = keyof typeof termsMessages;

/**
 * Joins the catalogue key from its parts: 'DE' and 'WebshopFinancingContent' give
 * termsDEWebshopFinancingContent. The cast hides a misspelt stem from the type checker; the lookup
 * then yields undefined, which fails only when something reads the message.
 */
const message = (variant: Variant, name: string): AppMessageDescriptor =>
  termsMessages[`terms${variant}${name}` as TermsName];

/** A section whose body is its one content message. */
const section = (variant: Variant, ordinal: string | undefined, stem: string): TextStructure => ({
  ...(ordinal === undefined ? {} : { ordinal }),
  title: message(variant, `${stem}Title`),
  body: [message(variant, `${stem}Content`)],
});

/**
 * ordinals(6, 2) gives "6. " and "7. "; the trailing space is the gap before the title.
 */
const ordinals = (from: number, count: number) => Array.from({ length: count }, (_, i) => `${from + i}. `);

function siteSection(variant: Exclude<Variant, 'NO'>): TextStructure {
  // The numbered entries between "no warranty" and "limitation" repeat the no-warranty text, so the numbering
  // of the published terms (limitation as 8, or 9 in the German terms) stays as it is.
  const repeats = variant === 'DE' ? 2 : 1;
  // Limitation follows the last repeat: 7 + 1 gives "8. ", and 7 + 2 gives "9. " for DE. The
  // no-warranty entries themselves run from 6 to 7, or from 6 to 8 for DE.
  const [limitation] = ordinals(7 + repeats, 1);
  return {
    ordinal: 'I. ',
    title: message(variant, 'SiteTitle'),
    body: [
      message(variant, 'SiteIntro'),
      {
        ordinal: '1. ',
        title: message(variant, 'SiteUseTitle'),
        body: [
          section(variant, 'A. ', 'SiteUseEligibility'),
          section(variant, 'B. ', 'SiteUseAccess'),
          {
            ordinal: 'C. ',
            title: message(variant, 'SiteUseAccountsTitle'),
            body: [message(variant, 'SiteUseAccountsContent')],
          },
          section(variant, 'D. ', 'SiteUseRules'),
        ],
      },
      section(variant, '2. ', 'SiteRights'),
      section(variant, '3. ', 'SiteSecurity'),
      section(variant, '4. ', 'SiteThirdparty'),
      section(variant, '5. ', 'SiteIndemnity'),
      ...ordinals(6, 1 + repeats).map((ordinal) => section(variant, ordinal, 'SiteNowarranty')),
      section(variant, limitation, 'SiteLimitation'),
    ],
  };
}

/**
 * The ordinal is fixed at 3, so this must stay the third entry of section II. The model form and
 * the closing message belong to the body of the instruction, not beside it, and the nested
 * headings carry no ordinal.
 */
function revocation(variant: Exclude<Variant, 'NO'>): TextStructure {
  const instruction = 'WebshopRevocationInstruction';
  return {
    ordinal: '3. ',
    title: message(variant, 'WebshopRevocationTitle'),
    body: [
      message(variant, 'WebshopRevocationIntro'),
      {
        title: message(variant, `${instruction}Title`),
        body: [
          section(variant, undefined, `${instruction}Right`),
          section(variant, undefined, `${instruction}Consequences`),
          { title: message(variant, `${instruction}End`), body: [] },
          section(variant, undefined, 'WebshopRevocationModel'),
          message(variant, 'WebshopRevocationEnd'),
        ],
      },
    ],
  };
}

/**
 * The order here is the order on the page, and the numbers follow from it. A new stem needs a
 * title and a content message in each of the US, DE and EU variants.
 */
const AFTER_REVOCATION = ['Payment', 'Giftcards', 'Risk', 'Retention', 'Warranty', 'Liability'] as const;

/** Section II; where a financing section is given it comes fourth and the rest move down by one. */
function webshopSection(variant: Exclude<Variant, 'NO'>, financing?: Variant): TextStructure {
  // Six entries follow: 4 to 9 without financing, 5 to 10 with it.
  const rest = ordinals(financing ? 5 : 4, AFTER_REVOCATION.length);
  // The title key is the bare stem, without the "Title" ending other sections use. Financing is
  // looked up under its own variant, which lets one NO section stand among EU messages.
  return {
    ordinal: 'II. ',
    title: message(variant, 'Webshop'),
    body: [
      section(variant, '1. ', 'WebshopScope'),
      section(variant, '2. ', 'WebshopConclusion'),
      revocation(variant),
      ...(financing ? [section(financing, '4. ', 'WebshopFinancing')] : []),
      ...AFTER_REVOCATION.map((stem, i) => section(variant, rest[i], `Webshop${stem}`)),
    ],
  };
}

/**
 * Position sets the number, so Notification is 1 and Law is 5.
 */
const GENERAL = ['Notification', 'Agreements', 'Waiver', 'Assignment', 'Law'] as const;

function generalSection(variant: Exclude<Variant, 'NO'>): TextStructure {
  return {
    ordinal: 'III. ',
    title: message(variant, 'GeneralTitle'),
    body: GENERAL.map((stem, i) => section(variant, `${i + 1}. `, `General${stem}`)),
  };
}

function terms(variant: Exclude<Variant, 'NO'>, financing?: Variant): TextStructure {
  return {
    title: message(variant, 'Title'),
    body: [
      message(variant, 'Introduction'),
      siteSection(variant),
      webshopSection(variant, financing),
      generalSection(variant),
    ],
  };
}

export const termsTextStructureUS: TextStructure = terms('US');
export const termsTextStructureEU: TextStructure = terms('EU');
/** The EU terms with the Norwegian financing section. */
export const termsTextStructureNO: TextStructure = terms('EU', 'NO');
/**
 * DE is passed twice: once for the whole text, once to switch on the financing section with German
 * messages.
 */
export const termsTextStructureDE: TextStructure = terms('DE', 'DE');

const BY_COUNTRY: Readonly<Record<string, TextStructure>> = {
  US: termsTextStructureUS,
  DE: termsTextStructureDE,
  NO: termsTextStructureNO,
  EU: termsTextStructureEU,
};

/** The terms for a country code as written ("de" is not "DE"); every other country reads the EU terms. */
export function getTermsTextStructure(alpha2?: string): TextStructure {
  // An own-property check, because a plain lookup of "constructor" would find the function
  // inherited from Object.prototype instead of falling back to the EU tree.
  const known = alpha2 !== undefined && Object.prototype.hasOwnProperty.call(BY_COUNTRY, alpha2);
  return known ? BY_COUNTRY[alpha2] : termsTextStructureEU;
}
