import { useEffect, type RefObject } from 'react';

import type { UseInert } from './types';

/**
 * In a browser a view hidden from screen readers (a screen under the open drawer) keeps its
 * buttons in the Tab order unless it is made inert.
 */
export const useInert: UseInert = (view: RefObject<unknown>, inert: boolean) => {
  useEffect(() => {
    const node = view.current;
    if (!(node instanceof HTMLElement)) return undefined;
    node.toggleAttribute('inert', inert);
    return () => node.removeAttribute('inert');
  }, [view, inert]);
};
