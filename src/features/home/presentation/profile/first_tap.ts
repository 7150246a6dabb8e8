// On the More tab and its pages a double or triple tap is one intent: the taps after the first of one gesture are
// dropped, so a second tap that lands on what moved under the finger (the next card after a delete, the page below
// a closed form) acts on nothing. A tap by the keyboard counts as a first tap.
import type { MouseEvent } from 'react';

export function onFirstTap(handler: () => void): (event: MouseEvent) => void {
  return (event) => {
    if (event.detail > 1) return;
    handler();
  };
}

/** For a form's submit button: a repeated tap of one gesture submits nothing. */
export function dropRepeatedTap(event: MouseEvent): void {
  if (event.detail > 1) event.preventDefault();
}
