/*
 * Exercises the picker field, its face, the country picker and the switch by rendering them into
 * the DOM and reading back text, inline styles and attributes. A choice is made by firing a change
 * on the select, which carries the plain test id, while the face carries the same name followed by
 * "Button". Callbacks are mocks that record what was reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Color } from '../tokens';
import { ToggleSwitch } from '../switch';
import { CountryPicker, getCountryName } from './CountryPicker';
import { Picker } from './Picker';
import { PickerButton } from './PickerButton';
import { PickerType, type PickerType as PickerTypeValue } from './pickerTypes';

const shops = [
  { label: 'Online store', value: 'online' },
  { label: 'Retailer', value: 'retail' },
];
/**
 * The cast holds because the test id given to a picker lands on its list, which the web build
 * draws as a select element.
 */
const select = (testID: string) => screen.getByTestId(testID) as HTMLSelectElement;

describe('PickerButton', () => {
  it('hides the text label of a compact face with a choice and shows the error in place of the value', () => {
    const { rerender } = render(
      <PickerButton type={PickerType.Compact} label="Shop" selectedItem={shops[0]} testID="face" />,
    );
    expect(screen.queryByText('Shop')).toBeNull();
    expect(screen.getByText('Online store')).toBeTruthy();
    rerender(
      <PickerButton
        type={PickerType.Compact}
        label="Shop"
        selectedItem={shops[0]}
        errorTextOverride="Pick one"
        testID="face"
      />,
    );
    // Exactly one match: a compact face puts the error where the value was and draws no second
    // line for it.
    expect(screen.getAllByText('Pick one')).toHaveLength(1);
    expect(screen.queryByText('Online store')).toBeNull();
  });

  it('draws the error of a stretched face on a line below, in the brand colour', () => {
    // A stretched face keeps its label in place, so one error tints three things: the error line,
    // the bottom border and the label.
    render(<PickerButton type={PickerType.Stretched} label="Shop" errorTextOverride="Pick one" testID="face" />);
    expect(screen.getByText('Pick one').style.color).toBe('rgb(250, 70, 22)');
    expect(screen.getByTestId('face').style.borderBottomColor).toBe('rgb(250, 70, 22)');
    expect(screen.getByText('Shop').style.color).toBe('rgb(250, 70, 22)');
  });

  it('fails for a type it does not implement', () => {
    // React logs an error thrown while rendering, so the console is silenced to keep the expected
    // failure out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // 4 has no entry in the label width table, and that missing width is what makes the face
    // throw.
    expect(() => render(<PickerButton type={4 as PickerTypeValue} />)).toThrow('Not implemented');
  });
});

describe('Picker', () => {
  it('reports the chosen item, and nothing for the empty entry', () => {
    const onDismiss = vi.fn();
    render(<Picker type={PickerType.Stretched} data={shops} onDismiss={onDismiss} testID="Select Shop" />);
    // The empty entry takes position 0, so 'retail' sits at position 2 and is read back as
    // data[1].
    fireEvent.change(select('Select Shop'), { target: { value: 'retail' } });
    expect(onDismiss).toHaveBeenLastCalledWith(shops[1]);
    // This is the value of the empty entry; its position 0 is reported as undefined.
    fireEvent.change(select('Select Shop'), { target: { value: '\u0000' } });
    expect(onDismiss).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('Select Shop Button')).toBeTruthy();
  });

  it('hands the page its own select with no property the page does not know', () => {
    render(<Picker type={PickerType.Stretched} data={shops} accessible accessibilityLabel="Shop" testID="shop" />);
    const list = select('shop');
    // What React hands the DOM element, as it keeps it on the element.
    const propsKey = Object.keys(list).find((key) => key.startsWith('__reactProps$'))!;
    expect(Object.keys((list as unknown as Record<string, object>)[propsKey]!)).not.toContain('accessible');
    expect(list.getAttribute('aria-label')).toBe('Shop');
  });

  it('gives its face an id when none is passed, and does not open while disabled', () => {
    render(<Picker type={PickerType.Compact} data={shops} disabled />);
    expect(screen.getByTestId('Picker Button')).toBeTruthy();
    expect((document.querySelector('select') as HTMLSelectElement).disabled).toBe(true);
  });

  it('lays the list of a compact picker over its face alone, not the whole row', () => {
    render(<Picker type={PickerType.Compact} data={shops} testID="size" />);
    const box = select('size').parentElement as HTMLElement;
    expect(box.style.width).toBe(screen.getByTestId('size Button').style.width);
    // 20 base units of 8 pixels give 160.
    expect(box.style.width).toBe('160px');
  });
});

describe('CountryPicker', () => {
  it('names countries by code and reports the chosen code', () => {
    expect(getCountryName('DK')).toBe('Denmark');
    expect(getCountryName('XX')).toBeUndefined();
    expect(getCountryName('')).toBeUndefined();
    const onDismiss = vi.fn();
    render(
      <CountryPicker
        type={PickerType.Stretched}
        label="country"
        selectedCountryAlpha2="DE"
        onDismiss={onDismiss}
        testID="country"
      />,
    );
    // The selector is needed because the same name also stands in an option of the list.
    expect(screen.getByText('Germany', { selector: 'div' })).toBeTruthy();
    fireEvent.change(select('country'), { target: { value: 'DK' } });
    expect(onDismiss).toHaveBeenLastCalledWith('DK');
  });

  it('selects nothing for a code the table does not hold', () => {
    render(
      <CountryPicker type={PickerType.Stretched} placeholder="choose" selectedCountryAlpha2="ZZ" testID="country" />,
    );
    // The placeholder shows both on the face and as the empty entry, so more than one match is
    // expected.
    expect(screen.getAllByText('choose').length).toBeGreaterThan(0);
  });
});

describe('ToggleSwitch', () => {
  it('announces ON or OFF, reports a change and keeps its error line', () => {
    const onValueChanged = vi.fn();
    const { rerender } = render(<ToggleSwitch value={false} onValueChanged={onValueChanged} label="Auto-connect" />);
    expect(screen.getByTestId('OFF')).toBeTruthy();
    // The test id sits on the switch's wrapper, so the click goes to the input inside it.
    fireEvent.click(screen.getByTestId('OFF').querySelector('input') as HTMLInputElement);
    expect(onValueChanged).toHaveBeenCalledWith(true);
    rerender(<ToggleSwitch value onValueChanged={onValueChanged} label="Auto-connect" errorTextOverride="Required" />);
    expect(screen.getByTestId('ON')).toBeTruthy();
    expect(screen.getByText('Auto-connect').style.color).toBe('rgb(250, 70, 22)');
    expect(screen.getByText('Required').parentElement?.style.height).toBe('24px');
    rerender(<ToggleSwitch value label="Auto-connect" />);
    expect(screen.getByText('Auto-connect').style.color).toBe('rgb(33, 34, 34)');
    // Hex 21 22 22 is 33, 34, 34, the label colour just read from the page.
    expect(Color.DarkGrey).toBe('#212222');
  });
});
