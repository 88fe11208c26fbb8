/*
 * Checks the layout styles first as plain objects and then as rendered elements. The style
 * functions are called directly where only the mapping matters, while the text background and page
 * container are rendered into a DOM to see which elements appear and which inline styles they
 * carry. The rendered cases find their target by position in the tree, so an extra wrapper in a
 * component would break them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Text, TextType } from '../text';
import { BackgroundText } from './backgrounds';
import { Layout } from './Layout';
import { layoutStyle } from './layoutStyle';
import { LayoutAlignment, LayoutDirection, SpacerDirection } from './layoutTypes';
import { PageContainer } from './PageContainer';
import { spacerStyle } from './Spacer';

const { Row, Column } = LayoutDirection;
const { Center, End, SpaceBetween } = LayoutAlignment;

describe('layoutStyle', () => {
  // The first two rows give the same intent in both directions and expect the two properties to
  // swap. The third leaves the direction out, which counts as a column, and the last shows that no
  // intent sets neither property.
  it.each([
    [Row, Center, End, { justifyContent: 'center', alignItems: 'flex-end' }],
    [Column, Center, End, { justifyContent: 'flex-end', alignItems: 'center' }],
    [undefined, SpaceBetween, Center, { justifyContent: 'center', alignItems: 'space-between' }],
    [Row, undefined, undefined, {}],
  ])('%s with alignX %s and alignY %s maps to %o', (direction, alignX, alignY, expected) => {
    const style = layoutStyle({ direction, alignX, alignY });
    // Only the two alignment keys are compared, so other style changes do not disturb this table.
    // The undefined defaults spell out that a key missing from a row's expectation must be unset.
    expect({ justifyContent: style.justifyContent, alignItems: style.alignItems }).toEqual({
      justifyContent: undefined,
      alignItems: undefined,
      ...expected,
    });
  });

  it('lets a column grow and wrap nothing, and a row keep its size and wrap', () => {
    expect(layoutStyle({})).toMatchObject({ flexDirection: 'column', flexGrow: 1, flexWrap: 'nowrap' });
    // A row wraps by default, and `forceNowrap` is what turns that off; a column does not wrap in
    // either case.
    expect(layoutStyle({ direction: Row })).toMatchObject({ flexGrow: 0, flexWrap: 'wrap' });
    expect(layoutStyle({ direction: Row, forceNowrap: true }).flexWrap).toBe('nowrap');
  });

  it('pads 16 unless told not to, stretches and stands on layer 1', () => {
    // The numbers come from the shared tokens, so changing the small space or the featured layer
    // there fails this case.
    expect(layoutStyle({})).toMatchObject({ padding: 16, alignSelf: 'stretch', zIndex: 1 });
    expect(layoutStyle({ omitPadding: true }).padding).toBe(0);
    expect(layoutStyle({ explodeHeight: true }).height).toBe('100%');
    expect(layoutStyle({}).height).toBeUndefined();
  });
});

describe('Spacer', () => {
  it('has a size only along its direction', () => {
    expect(spacerStyle(24, SpacerDirection.Vertical)).toMatchObject({ height: 24 });
    expect(spacerStyle(24, SpacerDirection.Horizontal)).toMatchObject({ width: 24 });
    // The full comparison matters here: a width or height that slipped in would fail it, which the
    // partial matches above would let through.
    expect(spacerStyle(24, undefined)).toEqual({ flexGrow: 0, flexShrink: 0 });
  });
});

describe('BackgroundText', () => {
  it('puts a spacer only for a non-zero offset, around a centred heading', () => {
    // A zero offset adds no element, so the column holds the text block and then the 80 high
    // spacer, at index 1. Rendering again without offsets leaves the text block alone.
    const { container, rerender } = render(<BackgroundText text="Choose" offsetBefore={0} offsetAfter={80} />);
    const column = container.firstElementChild as HTMLElement;
    expect(column.children).toHaveLength(2);
    expect((column.children[1] as HTMLElement).style.height).toBe('80px');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Choose');
    rerender(<BackgroundText text="Choose" />);
    expect((container.firstElementChild as HTMLElement).children).toHaveLength(1);
  });
});

describe('PageContainer and Layout', () => {
  it('fills the full height and caps its width, inside the safe area when asked', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 44, right: 0, bottom: 34, left: 0 }}>
        <PageContainer useSafeAreaView explodeHeight maxWidth={488}>
          <Layout testID="layout">
            <Text type={TextType.Paragraph}>inside</Text>
          </Layout>
        </PageContainer>
      </SafeAreaInsetsContext.Provider>,
    );
    // The layout's direct parent is the container's own element, also inside the safe area. Sizing
    // and inset padding land on that one element, hence the 44 and 34 are read beside the height
    // and width.
    const page = screen.getByTestId('layout').parentElement as HTMLElement;
    expect(page.style.height).toBe('100%');
    expect(page.style.maxWidth).toBe('488px');
    expect(page.style.width).toBe('100%');
    expect([page.style.paddingTop, page.style.paddingBottom]).toEqual(['44px', '34px']);
  });
});
