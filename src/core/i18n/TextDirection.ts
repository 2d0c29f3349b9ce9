/** Left-to-right or right-to-left layout of the screens and pages. */
export type TextDirection = 'ltr' | 'rtl';
