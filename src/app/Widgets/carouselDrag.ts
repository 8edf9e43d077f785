import { createContext, useContext } from 'react';

/**
 * Whether a carousel's pages are being dragged, or were a moment ago: a page's own tap
 * action asks it, so that the drag a swipe began on the page does not also count as a tap.
 */
export const CarouselDragContext = createContext<() => boolean>(() => false);

/** The nearest carousel's answer; always no outside a carousel. */
export const useCarouselDragged = (): (() => boolean) => useContext(CarouselDragContext);
