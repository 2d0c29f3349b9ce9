/*
 * Renders the background into a DOM and checks that its picture exists, has no image role and
 * ignores the pointer.
 */
import { render, screen } from '@testing-library/react';

import { LoginBackground } from './LoginBackground';

describe('the browser sign-in background', () => {
  // The img is looked up by tag, because a role query must find nothing here.
  it('is hidden from assistive technologies and lets clicks through to the screen', () => {
    const { container } = render(<LoginBackground />);
    const picture = container.querySelector('img');

    expect(picture).not.toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(getComputedStyle(picture!).pointerEvents).toBe('none');
  });
});
