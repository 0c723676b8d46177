import type { ReactElement } from 'react';

/**
 * In a browser a click outside an input already takes the focus away; a press handler around the form
 * would also catch the clicks meant for the inputs and the button.
 */
export function KeyboardDismissArea({ children }: { children: ReactElement }) {
  return children;
}
