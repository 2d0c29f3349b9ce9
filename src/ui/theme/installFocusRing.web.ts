import { theme } from './theme';

const { color, width, offset } = theme.focusRing;

// Keyboard focus only (:focus-visible): a tap or a click draws no ring. Text fields
// draw their own ring with their border, so the browser's outline stays off inside them;
// a page that takes the focus when it opens draws none either.
const css = `
:focus { outline: none; }
:focus-visible { outline: ${width}px solid ${color}; outline-offset: ${offset}px; }
input:focus-visible, textarea:focus-visible, [data-route-focus]:focus-visible { outline: none; }
`;

/** Puts the app's focus ring into the document, once. */
export function installFocusRing(): void {
  if (document.getElementById('app-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'app-focus-ring';
  style.textContent = css;
  document.head.appendChild(style);
}
