import type { RefObject } from 'react';

import type { ModalScopeOptions, UseFocusOnShow, UseModalScope } from './types';

// On a phone a modal view (accessibilityViewIsModal, the system's own alerts) keeps the screen
// reader inside it, and the reader moves to a new screen by itself: there is no Tab order to mend.
export const useModalScope: UseModalScope = (_view: RefObject<unknown>, _options: ModalScopeOptions) => undefined;

export const useFocusOnShow: UseFocusOnShow = (_view: RefObject<unknown>, _when: boolean, _again?: unknown) =>
  undefined;
