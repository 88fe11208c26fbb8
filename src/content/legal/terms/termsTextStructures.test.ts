/*
 * Checks the four terms trees against the message catalogue, against each other and against a
 * fixed numbering. Most checks flatten a tree with idsOf or nodesOf, or reduce it to an Outline,
 * in which messages become plain id strings, so that toEqual compares readable values. Positions
 * matter throughout: in a root body the introduction is entry 0 and sections I, II and III are
 * entries 1, 2 and 3. Moving an entry in the builders therefore shifts the indexes used here.
 */
import { describe, expect, it } from 'vitest';
import { idsOf, nodesOf, outlineOf, type Outline } from '../testing/legalTree';
import { termsMessages } from './messages';
import {
  getTermsTextStructure,
  termsTextStructureDE,
  termsTextStructureEU,
  termsTextStructureNO,
  termsTextStructureUS,
} from './termsTextStructures';

const PREFIX = 'app.termsandconditions.signup.tos.';
const trees = {
  US: termsTextStructureUS,
  EU: termsTextStructureEU,
  NO: termsTextStructureNO,
  DE: termsTextStructureDE,
};

/**
 * Walks down one body index per argument: child(outline, 2, 2, 1) goes to section II, then its
 * third entry, then that entry's second. The cast is unchecked, so each index must land on a
 * nested node and not on a message id.
 */
const child = (outline: Outline, ...indexes: number[]): Outline =>
  indexes.reduce<Outline>((at, i) => at.body[i] as Outline, outline);
const ordinals = (outline: Outline) => outline.body.map((entry) => (entry as Outline).ordinal);

describe('getTermsTextStructure', () => {
  it.each([
    ['US', termsTextStructureUS],
    ['DE', termsTextStructureDE],
    ['NO', termsTextStructureNO],
    ['EU', termsTextStructureEU],
    ['de', termsTextStructureEU],
    ['De', termsTextStructureEU],
    ['AT', termsTextStructureEU],
    ['DK', termsTextStructureEU],
    ['', termsTextStructureEU],
    [undefined, termsTextStructureEU],
    ['constructor', termsTextStructureEU],
  ])('gives %j its own tree', (alpha2, tree) => {
    // toBe compares identity, so a tree of equal content built anew would fail. The 'constructor'
    // row covers a name that a plain object inherits.
    expect(getTermsTextStructure(alpha2)).toBe(tree);
  });
});

describe('the four terms trees', () => {
  it('use every catalogue id, and nothing outside the catalogue', () => {
    const catalogue = Object.values(termsMessages).map(({ id }) => id);
    // Counts catalogue entries, not distinct ids; the comparison below works on sets because the
    // no-warranty text is used more than once in a tree.
    expect(catalogue).toHaveLength(196);
    const used = new Set(Object.values(trees).flatMap(idsOf));
    expect([...used].sort()).toEqual([...new Set(catalogue)].sort());
  });

  it('keep every node at depth 4 or above', () => {
    for (const tree of Object.values(trees)) {
      // An exact maximum: the check also fails if the deepest nodes, those inside the revocation
      // instruction, move up a level.
      expect(Math.max(...nodesOf(tree).map(({ depth }) => depth))).toBe(4);
    }
  });

  it('draw each tree from its own variant, the NO tree from EU but for its financing pair', () => {
    // Takes the first part after the prefix, so an id that goes on with "us.site.intro" gives
    // "us".
    const variantOf = (id: string) => id.slice(PREFIX.length).split('.')[0];
    expect(new Set(idsOf(termsTextStructureUS).map(variantOf))).toEqual(new Set(['us']));
    expect(new Set(idsOf(termsTextStructureDE).map(variantOf))).toEqual(new Set(['de']));
    expect(idsOf(termsTextStructureNO).filter((id) => variantOf(id) !== 'eu')).toEqual([
      `${PREFIX}no.webshop.financing.title`,
      `${PREFIX}no.webshop.financing.content`,
    ]);
  });

  it('differ between NO and EU only in the financing entry of section II and the numbers after it', () => {
    const eu = outlineOf(termsTextStructureEU);
    const no = outlineOf(termsTextStructureNO);
    // Index 2 is section II, left out on both sides; all that remains must match, ordinals
    // included.
    expect({ ...no, body: no.body.filter((_, i) => i !== 2) }).toEqual({
      ...eu,
      body: eu.body.filter((_, i) => i !== 2),
    });

    const euShop = child(eu, 2);
    const noShop = child(no, 2);
    expect(ordinals(euShop)).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ', '6. ', '7. ', '8. ', '9. ']);
    expect(ordinals(noShop)).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ', '6. ', '7. ', '8. ', '9. ', '10. ']);
    expect(child(noShop, 3)).toEqual({
      ordinal: '4. ',
      title: `${PREFIX}no.webshop.financing.title`,
      body: [`${PREFIX}no.webshop.financing.content`],
    });
    const withoutOrdinal = ({ ordinal: _ordinal, ...rest }: Outline) => rest;
    // With the financing entry (index 3) removed, the nine others must have the same content in
    // the same order once their ordinals are dropped.
    expect(noShop.body.filter((_, i) => i !== 3).map((e) => withoutOrdinal(e as Outline))).toEqual(
      euShop.body.map((e) => withoutOrdinal(e as Outline)),
    );
  });

  it('number section I with the no-warranty text repeated, limitation as 8 (DE 9)', () => {
    for (const [name, tree] of Object.entries(trees)) {
      const site = child(outlineOf(tree), 1);
      const german = name === 'DE';
      expect(ordinals(site).slice(1)).toEqual(
        german
          ? ['1. ', '2. ', '3. ', '4. ', '5. ', '6. ', '7. ', '8. ', '9. ']
          : ['1. ', '2. ', '3. ', '4. ', '5. ', '6. ', '7. ', '8. '],
      );
      // Entries 6 and 7 carry the no-warranty text, and in the DE tree entry 8 as well; the end of
      // slice is exclusive, hence 8 and 9.
      const repeats = site.body.slice(6, german ? 9 : 8).map((e) => (e as Outline).title);
      expect(new Set(repeats).size).toBe(1);
      expect(repeats[0]).toMatch(/\.site\.nowarranty\.title$/);
      expect((site.body.at(-1) as Outline).title).toMatch(/\.site\.limitation\.title$/);
    }
  });

  it('end the revocation instruction with a bare heading, then the model form, then the closing message', () => {
    for (const [name, tree] of Object.entries(trees)) {
      // The NO tree takes its revocation messages from the EU variant.
      const variant = name === 'NO' ? 'eu' : name.toLowerCase();
      const p = `${PREFIX}${variant}.webshop.revocation.`;
      const instruction = child(outlineOf(tree), 2, 2, 1);
      expect(instruction).toEqual({
        title: `${p}instruction.title`,
        body: [
          { title: `${p}instruction.right.title`, body: [`${p}instruction.right.content`] },
          { title: `${p}instruction.consequences.title`, body: [`${p}instruction.consequences.content`] },
          { title: `${p}instruction.end`, body: [] },
          { title: `${p}model.title`, body: [`${p}model.content`] },
          `${p}end`,
        ],
      });
      // The model form sits at depth 4 too, but its id lacks the "instruction." part, so four
      // nodes are left: the instruction and its three headings.
      const depths = nodesOf(tree).filter(({ node }) => node.title.id.startsWith(`${p}instruction.`));
      expect(depths.map(({ depth }) => depth)).toEqual([3, 4, 4, 4]);
    }
  });

  it('tag bold in the 16 named messages and listItem only in the financing contents, twice each', () => {
    const tagged = (tag: string) =>
      Object.values(termsMessages)
        .filter(({ defaultMessage = '' }) => defaultMessage.includes(`<${tag}>`))
        .map(({ id }) => id.slice(PREFIX.length))
        .sort();
    const boldPaths = [
      'introdution',
      'site.intro',
      'site.rights.content',
      'webshop.scope.content',
      'webshop.liability.content',
    ];
    // Five paths in three variants make 15, and the EU warranty content is the sixteenth.
    expect(tagged('bold')).toEqual(
      [...['us', 'de', 'eu'].flatMap((v) => boldPaths.map((p) => `${v}.${p}`)), 'eu.webshop.warranty.content'].sort(),
    );
    expect(tagged('listItem')).toEqual(['de.webshop.financing.content', 'no.webshop.financing.content']);
    for (const message of [
      termsMessages.termsDEWebshopFinancingContent,
      termsMessages.termsNOWebshopFinancingContent,
    ]) {
      const text = message.defaultMessage ?? '';
      expect(text.match(/<listItem>[^<]*<\/listItem>/g)).toHaveLength(2);
      for (const line of text.split('\n').filter((l) => l.includes('<listItem>'))) {
        // Each item must fill its line alone, with no text before or after the tags.
        expect(line).toMatch(/^<listItem>[^<]*<\/listItem>$/);
      }
    }
  });
});
