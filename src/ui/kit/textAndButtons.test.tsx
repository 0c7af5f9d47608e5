// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomText } from './CustomText';
import { PrimaryButton } from './PrimaryButton';
import { drawnStyle } from '../../testing/drawnStyle';
import { StyledText, type TextSize } from './StyledText';

// Several tests render the same text, and `getByText` throws on more than one match, so every
// render must be gone before the next test.
afterEach(cleanup);

/**
 * Values come back in the order the properties were asked for, so the expected arrays must list
 * them in that order.
 */
const drawnStyles = (element: Element, properties: string[]) =>
  properties.map((property) => drawnStyle(element, property));

describe('CustomText', () => {
  it('draws in Fira Sans unless its caller chooses a face', () => {
    render(<CustomText>Velmora</CustomText>);
    expect(drawnStyle(screen.getByText('Velmora'), 'font-family')).toBe('FiraSans-Regular');
  });
});

describe('StyledText', () => {
  // The last two rows expect the same style: both a missing size and an unknown one fall back to
  // the regular face at 17px.
  it.each<{ size: TextSize | undefined; face: string; fontSize: string; spacing: string }>([
    { size: 'heading1', face: 'FiraSans-Bold', fontSize: '35px', spacing: '1px' },
    { size: 'heading2', face: 'FiraSans-Bold', fontSize: '19px', spacing: '0.3px' },
    { size: 'heading3', face: 'FiraSans-Bold', fontSize: '17px', spacing: '0.2px' },
    { size: 'medium', face: 'FiraSans-Medium', fontSize: '14px', spacing: '0.2px' },
    { size: 'small', face: 'FiraSans-Regular', fontSize: '14px', spacing: '0px' },
    { size: undefined, face: 'FiraSans-Regular', fontSize: '17px', spacing: '0px' },
    // A caller outside the type system may pass a size the table lacks.
    { size: 'huge' as TextSize, face: 'FiraSans-Regular', fontSize: '17px', spacing: '0px' },
  ])('draws size $size in $face at $fontSize', ({ size, face, fontSize, spacing }) => {
    render(<StyledText size={size}>Velmora</StyledText>);
    const text = screen.getByText('Velmora');
    expect(drawnStyles(text, ['font-family', 'font-size', 'letter-spacing'])).toEqual([
      face,
      fontSize,
      spacing,
    ]);
  });

  // The caller's 20px replaces the 35px of `heading1`, while the bold face, which the caller
  // doesn't set, stays. This fails if the two styles are merged in the other order.
  it("lays the caller's style over the size's face", () => {
    render(
      <StyledText size="heading1" style={{ fontSize: 20, color: 'red' }}>
        Velmora
      </StyledText>,
    );
    const text = screen.getByText('Velmora');
    // The colour is compared in its computed form, so `red` is expected as an rgb value.
    expect(drawnStyles(text, ['font-family', 'font-size', 'color'])).toEqual([
      'FiraSans-Bold',
      '20px',
      'rgb(255, 0, 0)',
    ]);
  });
});

describe('PrimaryButton', () => {
  it.each([
    { loading: false, presses: 1, labelShown: true },
    { loading: true, presses: 0, labelShown: false },
  ])('with loading $loading takes $presses press', ({ loading, presses, labelShown }) => {
    const onPress = vi.fn();
    render(<PrimaryButton label="Sign in" loading={loading} onPress={onPress} />);

    // The button is found by its name in both rows. While loading, the label isn't drawn as text,
    // so the button must still carry that name for a screen reader.
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));

    expect(onPress).toHaveBeenCalledTimes(presses);
    // `queryByText` gives null where `getByText` would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByText('Sign in') !== null).toBe(labelShown);
    // The progress indicator must appear exactly when the label is hidden.
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
  });
});
