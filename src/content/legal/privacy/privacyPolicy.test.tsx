/*
 * Checks the privacy policy as data and as drawn output, and the card component it uses. The data
 * tests walk the document tree and compare its message ids with the message group. The drawing
 * tests turn elements into short strings such as `gap 8` or `text …`, so that a whole column can
 * be compared as one list, with spacing and order included.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { Color, Space } from '#/ui/tokens';
import { KeyValueCard } from '../KeyValueCard';
import { ANALYTICS_PROPERTY_ID } from '../legalSite';
import { idsOf, nodesOf } from '../testing/legalTree';
import { TextStructureRenderer } from '../TextStructureRenderer';
import { CookieCards } from './CookieCards';
import { privacyPolicyMessages } from './messages';
import { privacyPolicyTextStructure } from './privacyPolicyTextStructure';

/**
 * Spacers are told apart by `aria-hidden`, and their height is read without its unit; anything
 * else gives null, which the callers use as the sign of real content.
 */
const gap = (el: HTMLElement) =>
  el.getAttribute('aria-hidden') === 'true' ? `gap ${parseFloat(el.style.height)}` : null;

/** What one element of a column shows: a gap, the cookie cards, or its text. */
function describeElement(el: HTMLElement): string {
  // Must come before the text case, since the cards contain text too and would otherwise be
  // described by it.
  if (within(el).queryByTestId('cookieCards')) return 'cookie cards';
  return gap(el) ?? `text ${el.textContent}`;
}

/**
 * With the gaps dropped, an index is a row number; title and value run together, as in `Name` and
 * `_ga` giving `Name_ga`.
 */
const rowsOf = (card: HTMLElement) =>
  [...card.children].filter((el) => !gap(el as HTMLElement)).map((el) => (el as HTMLElement).textContent);

describe('the privacy policy', () => {
  it('uses its 29 document messages, every node at depth 2 or above', () => {
    // The match is case-sensitive: the cookie cards' ids start with `app.privacyPolicy.` and drop
    // out, as the component uses them and not the document tree.
    const documentIds = Object.values(privacyPolicyMessages)
      .map(({ id }) => id)
      .filter((id) => id.startsWith('app.privacypolicy.'));
    expect(documentIds).toHaveLength(29);
    // Both lists are sorted because only membership matters; a message left out or used twice
    // makes them differ.
    expect(idsOf(privacyPolicyTextStructure).sort()).toEqual(documentIds.sort());
    // The document itself is at depth 0, the lettered sections at 1 and the roman-numbered ones at
    // 2.
    expect(Math.max(...nodesOf(privacyPolicyTextStructure).map(({ depth }) => depth))).toBe(2);
  });

  it('draws the cookie section as heading, text, the cards each over a gap, and a gap before the next heading', () => {
    const { container } = render(
      <TextStructureRenderer textStructure={privacyPolicyTextStructure} colorForeground={Color.DarkGrey} />,
    );
    const layout = [...container.children].map((el) => describeElement(el as HTMLElement));
    // The ordinal is part of the drawn heading, so the search includes it. The seven entries from
    // there end with the next heading, which proves the gap after the cards.
    const start = layout.findIndex((entry) => entry.startsWith('text II. COOKIES'));
    expect(layout.slice(start, start + 7)).toEqual([
      'text II. COOKIES AND APP MONITORING',
      `gap ${Space.Small}`,
      expect.stringMatching(/^text Cookies\nThe web site/),
      `gap ${Space.MediumLarge}`,
      'cookie cards',
      `gap ${Space.MediumLarge}`,
      'text III. STORAGE PERIOD',
    ]);
    const cards = [...screen.getByTestId('cookieCards').children] as HTMLElement[];
    expect(cards.map((holder) => [...holder.children].map((el) => gap(el as HTMLElement) ?? 'card'))).toEqual([
      ['card', `gap ${Space.Medium}`],
      ['card', `gap ${Space.Medium}`],
    ]);
  });

  it('shows two cookie cards, white on charcoal, that differ only in name and purpose', () => {
    render(<CookieCards />);
    // Each holder contains a card followed by a gap, so its first child is the card.
    const [first, second] = [...screen.getByTestId('cookieCards').children].map(
      (holder) => holder.firstElementChild as HTMLElement,
    );
    expect(first.style.backgroundColor).toBe('rgb(52, 52, 52)');
    const a = rowsOf(first);
    const b = rowsOf(second);
    expect(a[0]).toBe('Name_ga');
    expect(b[0]).toBe(`Name_ga_${ANALYTICS_PROPERTY_ID}`);
    // Only the name row differs: the two purpose messages have separate ids but the same default
    // text.
    expect(a.map((row, i) => row === b[i])).toEqual([false, true, true, true, true]);
    expect(a.slice(1)).toEqual([
      'Provider.voltaroar.com',
      expect.stringMatching(/^Purpose\S/),
      'Expiry2 years',
      'TypeHTTP cookie',
    ]);
    // Ties the literal message id to the constant, so changing the property id alone fails here.
    expect(privacyPolicyMessages.privacyPolicyCookieCardPurposeDescription_ga_VR4Q7K2M9X.id).toBe(
      `app.privacyPolicy.cookieCard.purpose.description._ga_${ANALYTICS_PROPERTY_ID}`,
    );
  });
});

describe('KeyValueCard', () => {
  it.each([
    [{ One: '1' }, 0],
    [{ A: '1', B: '2', C: '3', D: '4', E: '5' }, 4],
  ])('puts a gap of 1.5 base units between rows only: %o', (data, gaps) => {
    render(<KeyValueCard data={data} colorForeground={Color.White} colorBackground={Color.Charcoal} testID="card" />);
    const parts = [...screen.getByTestId('card').children].map((el) => gap(el as HTMLElement) ?? 'row');
    // Every row but the first is preceded by two spacers. One entry gives just a row; five give 5
    // rows and 4 pairs, 13 parts in all, with nothing before the first or after the last.
    const expected = Object.keys(data).flatMap((_, i) =>
      i === 0 ? ['row'] : [`gap ${Space.Tiny}`, `gap ${Space.Smaller}`, 'row'],
    );
    expect(parts).toEqual(expected);
    expect(parts.filter((p) => p === `gap ${Space.Smaller}`)).toHaveLength(gaps);
  });
});
