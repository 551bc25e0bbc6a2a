import { fireEvent } from '@testing-library/react';

/** The layer of the navigator host that draws `element`. */
export function layerOf(element: Element): HTMLElement {
  const layer = element.closest<HTMLElement>('[data-route-kind]');
  if (!layer) throw new Error('not inside a route');
  return layer;
}

/** A tap on the dimmed area around the dialog or sheet that draws `element`. */
export function tapOutside(element: Element): void {
  const outside = layerOf(element).querySelector('.MuiDialog-container, .MuiBackdrop-root, [data-modal-backdrop]');
  if (!outside) throw new Error('no area outside the dialog');
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}
