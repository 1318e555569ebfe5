import type { RefObject } from 'react';

import type { UseInert } from './types';

// A phone's screen reader skips what the drawer hides; there is no Tab order to mend.
export const useInert: UseInert = (_view: RefObject<unknown>, _inert: boolean) => undefined;
