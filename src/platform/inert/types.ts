import type { RefObject } from 'react';

/** Takes the view out of the focus order and the accessibility tree while `inert` holds. */
export type UseInert = (view: RefObject<unknown>, inert: boolean) => void;
