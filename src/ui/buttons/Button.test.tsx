/*
 * Pins down how buttons look and behave, in two layers. The look functions are called directly and
 * their plain style objects compared, with literal sizes such as 44 so that a changed token shows
 * up. The last group renders `Button` into the page and checks what only the assembled component
 * shows: presses, roles, the element drawn and the parts left out. Rendered buttons are found by
 * test id or text, and what one test draws is cleaned up by the shared set-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { Color, ShadowLevel } from '../tokens';
import { TextAlign } from '../text';
import { Button } from './Button';
import { outlineButtonLook, solidButtonLook } from './buttonStyles';
import { ButtonDisabledVariant, ButtonType, ButtonWidth, type ButtonType as ButtonTypeValue } from './buttonTypes';

/**
 * The usual case for the look functions: a title alone, so neither the round icon-only shape nor
 * the icon's spacing comes into play.
 */
const noFlags = { hasTitle: true, hasIcon: false };
const icon = <View testID="icon" />;

describe('solid button look', () => {
  it('draws a disabled button in the light variant whatever colours it was given', () => {
    // No variant is given, so the light one is the fallback; green and red must both lose to it.
    const look = solidButtonLook({ ...noFlags, disabled: true, colorBackground: Color.Green, colorForeground: 'red' });
    expect(look.content.backgroundColor).toBe(Color.WhiteOff);
    expect(look.labelColor).toBe(Color.LightGrey);
  });

  it.each([
    [ButtonDisabledVariant.Dark, Color.LightGrey, Color.White],
    [ButtonDisabledVariant.App, Color.CharcoalBrighter, Color.White],
  ])('uses the fixed fill of variant %i while disabled', (disabledVariant, fill, label) => {
    // Green is passed on purpose: the variant's fill has to replace it.
    const look = solidButtonLook({ ...noFlags, disabled: true, disabledVariant, colorBackground: Color.Green });
    expect([look.content.backgroundColor, look.labelColor]).toEqual([fill, label]);
  });

  it('makes an icon-only stretched button a 44 by 44 circle at the start', () => {
    const look = solidButtonLook({
      hasTitle: false,
      hasIcon: true,
      width: ButtonWidth.Stretch,
      colorBackground: Color.Primary,
    });
    // Stretch first sets `alignSelf` to `stretch`; the round shape is applied afterwards and must
    // win, or the circle would sit in a full-width frame.
    expect(look.frame).toMatchObject({ alignSelf: 'flex-start', borderRadius: 999 });
    expect(look.content).toMatchObject({ width: 44, height: 44, paddingHorizontal: 0, borderRadius: 999 });
    // With no title to keep a distance from, the icon gets no margins and stays centred.
    expect(look.iconBox).toEqual({});
  });

  it('backs every fill but the transparent one with black', () => {
    expect(solidButtonLook({ ...noFlags, colorBackground: Color.Primary }).frame.backgroundColor).toBe(Color.Black);
    // The backing is left unset rather than set to transparent, so the property itself is missing.
    expect(solidButtonLook({ ...noFlags, colorBackground: Color.Transparent }).frame.backgroundColor).toBeUndefined();
  });

  it('moves the content only for a start alignment and takes the given shadow level', () => {
    expect(
      solidButtonLook({ ...noFlags, colorBackground: '', textAlign: TextAlign.Start }).content.justifyContent,
    ).toBe('flex-start');
    // End alignment falls back to `center` like any value other than `Start`.
    expect(solidButtonLook({ ...noFlags, colorBackground: '', textAlign: TextAlign.End }).content.justifyContent).toBe(
      'center',
    );
    const bold = solidButtonLook({ ...noFlags, colorBackground: '', shadowLevel: ShadowLevel.BOLD });
    // The shadow level is used directly as the shadow's opacity.
    expect(bold.content.shadowOpacity).toBe(0.6);
    expect(
      solidButtonLook({ ...noFlags, colorBackground: '', omitShadow: true }).content.shadowOpacity,
    ).toBeUndefined();
  });

  it('places the icon beside, or pinned away from, the title', () => {
    const beside = solidButtonLook({ hasTitle: true, hasIcon: true, colorBackground: '' });
    // The content has 16 of side padding; the margin of -8 pulls the icon into it, and the 8 on
    // the right parts it from the title.
    expect(beside.iconBox).toEqual({ marginLeft: -8, marginRight: 8 });
    const pinned = solidButtonLook({ hasTitle: true, hasIcon: true, iconPinned: true, colorBackground: '' });
    // Absolute placement takes the icon out of the row, so the title is centred as though the icon
    // were not there.
    expect(pinned.iconBox).toEqual({ position: 'absolute', left: 16 });
    // Medium width is 22 base units of 8, so 176.
    expect(solidButtonLook({ ...noFlags, colorBackground: '', width: ButtonWidth.Medium }).frame.width).toBe(176);
  });
});

describe('outline button look', () => {
  it('stands 44 high: 40 of content and a border of 2, without a shadow by default', () => {
    const look = outlineButtonLook({ ...noFlags, color: Color.Primary });
    // 40 of content plus 2 of border above and below gives 44, the height of a solid button.
    expect(look.content.height).toBe(40);
    expect(look.frame.borderWidth).toBe(2);
    expect(look.content.shadowOpacity).toBeUndefined();
  });

  it.each([
    [ButtonDisabledVariant.Light, Color.LightGrey, Color.LightGrey],
    [ButtonDisabledVariant.Dark, Color.LightGrey10, Color.White],
    [ButtonDisabledVariant.App, Color.LightGrey10, Color.White],
  ])('variant %i disables with its border and label colours', (disabledVariant, border, label) => {
    // The enabled colour is passed as well, to show that neither border nor label keeps it.
    const look = outlineButtonLook({ ...noFlags, disabled: true, disabledVariant, color: Color.Primary });
    expect([look.frame.borderColor, look.labelColor]).toEqual([border, label]);
  });

  it('is 44 wide inside its border when it holds an icon alone', () => {
    const look = outlineButtonLook({ hasTitle: false, hasIcon: true, color: Color.Primary });
    // Only the width is replaced for an icon alone; the height stays at 40 because the border
    // supplies the rest.
    expect(look.content).toMatchObject({ width: 44, height: 40, borderRadius: 999 });
  });
});

describe('Button', () => {
  it('calls onPress while enabled and nothing while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Button type={ButtonType.Solid} title="go" colorBackground={Color.Primary} onPress={onPress} testID="b" />,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledOnce();
    // Rerendering keeps the same mock, so its count carries over: still one call after the second
    // click means the disabled button added none.
    rerender(
      <Button
        type={ButtonType.Solid}
        title="go"
        colorBackground={Color.Primary}
        onPress={onPress}
        disabled
        testID="b"
      />,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByTestId('b').getAttribute('aria-disabled')).toBe('true');
  });

  it('draws nothing for a type outside the set', () => {
    // The cast gets 7 past the type check, as a value from untyped data might, and reaches the
    // `default` branch.
    const { container } = render(<Button type={7 as ButtonTypeValue} title="x" />);
    expect(container.innerHTML).toBe('');
  });

  it('announces a button, but a link when given href', () => {
    render(<Button type={ButtonType.Outline} title="one" testID="a" />);
    // Each `render` adds its own container to the same page, so the two buttons need different
    // test ids.
    render(<Button type={ButtonType.Outline} title="two" href="https://example.com/" testID="b" />);
    expect(screen.getByTestId('a').getAttribute('role')).toBe('button');
    expect(screen.getByTestId('b').tagName).toBe('A');
    // An anchor with an address already counts as a link, so an explicit button role would
    // misreport it.
    expect(screen.getByTestId('b').getAttribute('role')).toBeNull();
  });

  it('shows no icon on a text-only button made through Button', () => {
    render(<Button type={ButtonType.NakedDefault} title="skip" icon={icon} />);
    // `Button` drops the icon before it reaches `NakedButton`, which would draw one if given it.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByText('skip')).toBeTruthy();
  });

  it('keeps a disabled underlined button in its colour at half opacity', () => {
    render(
      <Button type={ButtonType.NakedUnderline} title="terms" colorForeground={Color.Primary} disabled testID="n" />,
    );
    const label = screen.getByText('terms');
    // The underline may be stored under the long or the short property name, so whichever is
    // filled is read.
    expect(label.style.textDecorationLine || label.style.textDecoration).toContain('underline');
    expect(label.style.color).toBe('rgb(250, 70, 22)');
    // The fade sits on the frame around the pressable, not on the pressable, hence the step to the
    // parent.
    expect(screen.getByTestId('n').parentElement?.style.opacity).toBe('0.5');
  });

  it('leaves out the label of a solid button with an empty title', () => {
    render(<Button type={ButtonType.Solid} title="" icon={icon} colorBackground={Color.Primary} testID="b" />);
    expect(screen.getByTestId('b').textContent).toBe('');
    // An empty title counts as no title, so the button takes the 44 wide icon-only shape.
    expect(screen.getByTestId('b').style.width).toBe('44px');
  });
});
