/*
 * Renders the lists to a DOM and checks what a user would see or trigger: separators, callbacks,
 * borders and padding. Sizes and kinds outside the declared sets are forced in with casts, because
 * the types would otherwise reject them. The menu tests build their data with one helper, whose
 * mock actions record the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Color } from '../tokens';
import { ListItem } from './ListItem';
import { MenuTileList } from './MenuTileList';
import {
  FlatListType,
  getSizeStyle,
  ListItemSize,
  ListItemType,
  type ListItemSize as ListItemSizeValue,
  type ListItemType as ListItemTypeValue,
} from './listTypes';

/**
 * Each entry gets its own mock and leaves isActive out, so as an option it starts switched off.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `e${i}`, title: `Entry ${i}`, action: vi.fn(), color: Color.Charcoal }));

describe('MenuTileList', () => {
  // Separators number one less than the entries, but never below zero: 3 entries give 2.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('draws %i entries with %i separators', (count, separators) => {
    render(<MenuTileList data={entries(count)} />);
    expect(screen.queryAllByTestId('menuTileList.separator')).toHaveLength(separators);
  });

  it('calls a text entry with no argument and an option entry with the new value', () => {
    const data = entries(1);
    const { unmount } = render(<MenuTileList data={data} />);
    // The lookup relies on the entry's title being exposed as a test id.
    fireEvent.click(screen.getByTestId('Entry 0'));
    // Expecting an empty argument list makes this fail if the press event were passed on.
    expect(data[0].action).toHaveBeenCalledWith();
    // The first list must go before the second is drawn, or both would be in the document. The
    // mock keeps its earlier call, hence the check on the last call below.
    unmount();
    render(<MenuTileList data={data} type={FlatListType.OptionList} />);
    // The switch is found by its "OFF" test id, since the entry has no isActive; clicking its
    // input turns it on, so the action gets true.
    fireEvent.click(screen.getByTestId('OFF').querySelector('input') as HTMLInputElement);
    expect(data[0].action).toHaveBeenLastCalledWith(true);
  });
});

describe('getSizeStyle', () => {
  it('gives the size of the table, empty where it lacks one, and fails for an unknown size', () => {
    expect(getSizeStyle(ListItemSize.Small, { [ListItemSize.Small]: { paddingTop: 8 } })).toEqual({ paddingTop: 8 });
    expect(getSizeStyle(ListItemSize.Large, {})).toEqual({});
    // 3 is the first number past the declared sizes 0 to 2, so it reaches the default case.
    expect(() => getSizeStyle(3 as ListItemSizeValue, {})).toThrow('Not implemented');
  });
});

describe('ListItem', () => {
  it('calls "edit" of an editable row even when disabled', () => {
    const action = vi.fn();
    // The row is disabled on purpose: its edit action must still respond.
    render(<ListItem type={ListItemType.Editable} label="Name" size={ListItemSize.Medium} disabled action={action} />);
    fireEvent.click(screen.getByText('edit'));
    expect(action).toHaveBeenCalledOnce();
  });

  it('draws both borders 2 wide in one colour', () => {
    render(<ListItem type={ListItemType.Toggle} value size={ListItemSize.Large} borderTop borderBottom />);
    // The borders are read from the outer element, while the padding checked in the next test sits
    // on its first child.
    const { style } = screen.getByTestId('listItem');
    expect([style.borderTopWidth, style.borderBottomWidth]).toEqual(['2px', '2px']);
    expect(style.borderTopColor).toBe(style.borderBottomColor);
    expect(screen.getByTestId('ON')).toBeTruthy();
  });

  it('pads a toggle row by its size and draws an unknown kind as an empty bordered view', () => {
    render(<ListItem type={ListItemType.Toggle} value={false} size={ListItemSize.Large} />);
    const row = screen.getByTestId('listItem').firstElementChild as HTMLElement;
    // Large toggle padding is 7 and 4 units, which at 8 pixels a unit is 56 and 32.
    expect([row.style.paddingTop, row.style.paddingBottom]).toEqual(['56px', '32px']);
    // The first row is still mounted, so the unknown kind is the second match, at index 1.
    render(<ListItem type={9 as ListItemTypeValue} size={ListItemSize.Small} borderBottom />);
    expect(screen.getAllByTestId('listItem')[1].children).toHaveLength(0);
  });

  it('fails for a size outside the set', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ListItem type={ListItemType.Text} size={5 as ListItemSizeValue} />)).toThrow(
      'Not implemented',
    );
  });
});
