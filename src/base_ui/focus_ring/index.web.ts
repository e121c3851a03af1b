// The keyboard's focus ring in the browser: one style for the whole app, in the app's accent, drawn
// for the keyboard only (`:focus-visible`), never for a tap or a click. What takes the focus from
// script alone (a page's heading, a dialog, both `tabindex="-1"`) draws none. A text field the
// browser would ring on a click too is ringed only when Tab brought the focus there.
import { KXColors, cssColor } from '../../config/kx_colors';

const STYLE_ID = 'kx-focus-ring';
/** Set on the document while the last thing the user did was a Tab, cleared by a press of the pointer. */
const KEYBOARD_MARK = 'data-keyboard-focus';

function ringCss(): string {
  const ring = `outline: 2px solid ${cssColor(KXColors.accent)}; outline-offset: -2px;`;
  return [
    `:focus-visible { ${ring} }`,
    `[tabindex="-1"]:focus-visible, input:focus-visible, textarea:focus-visible { outline: none; }`,
    `html[${KEYBOARD_MARK}] input:not([tabindex="-1"]):focus-visible, html[${KEYBOARD_MARK}] textarea:not([tabindex="-1"]):focus-visible { ${ring} }`,
  ].join('\n');
}

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = ringCss();
  document.head.appendChild(style);
  const root = document.documentElement;
  window.addEventListener('keydown', (e) => (e.key === 'Tab' ? root.setAttribute(KEYBOARD_MARK, '') : undefined), true);
  window.addEventListener('pointerdown', () => root.removeAttribute(KEYBOARD_MARK), true);
}
