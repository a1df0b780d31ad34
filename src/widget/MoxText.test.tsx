/*
 * Follows `MoxText` from its folded line to the unfolded text, finding the arrow by its label 展开
 * and telling the two states apart by `numberOfLines`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MoxText } from './MoxText';

describe('MoxText', () => {
  // Both lengths expect the same result, since the arrow does not depend on whether the text was
  // actually cut.
  it.each([
    ['a long text', '摄影师 / 风光 / 人文 / 纪实 / 航拍 / 城市 / 建筑 / 旅行'],
    ['a text that fits', '摄影师'],
  ])('shows %s on one line until the arrow unfolds it', (_case, text) => {
    render(<MoxText text={text} />);
    expect(screen.getByText(text).props.numberOfLines).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: '展开' }));

    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
  });

  it('shows an absent text as the empty text, with the arrow', () => {
    render(<MoxText text={undefined} />);
    expect(screen.getByText('')).toBeTruthy();
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
  });

  it('keeps its state when the page rebuilds it in place', () => {
    const { rerender } = render(<MoxText text="一" />);
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    // The same component type at the same position keeps its state, so the new text appears
    // already unfolded.
    rerender(<MoxText text="二" />);
    expect(screen.getByText('二').props.numberOfLines).toBeUndefined();
  });
});
