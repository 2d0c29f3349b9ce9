import { asksToDelete, claimsDrag, dragOffset } from './swipeRules';

describe('recent district swipe', () => {
  it.each([
    ['a tap', 0, 0, false],
    ['a jitter', 6, 1, false],
    ['a leftward drag', -40, 4, true],
    ['a rightward drag', 40, 4, true],
    ['a vertical scroll', 10, 30, false],
  ])('%s claims the touch as a drag: %p', (_case, dx, dy, claimed) => {
    expect(claimsDrag(dx, dy)).toBe(claimed);
  });

  it.each([
    ['ltr', -250, -250, true],
    ['ltr', -100, -100, false],
    ['ltr', 250, 0, false],
    ['rtl', 250, 250, true],
    ['rtl', -250, 0, false],
  ] as const)(
    'in %s a drag of %i moves the row by %i and asks to delete: %p',
    (direction, dx, offset, asks) => {
      expect(dragOffset(dx, direction)).toBe(offset);
      expect(asksToDelete(dx, 390, direction)).toBe(asks);
    },
  );
});
