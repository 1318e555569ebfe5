import type { RefObject } from 'react';

export interface ModalScopeOptions {
  /** The scope is shown: focus moves in and stays in until it is hidden. */
  active: boolean;
  /** What takes the focus first; the first focusable element inside when not given. */
  initialFocus?: RefObject<unknown>;
  /** The rest of the page is taken out of the focus order and the accessibility tree meanwhile. */
  hideOthers?: boolean;
}

/**
 * A view that covers the screen (a dialog, the open drawer): the focus moves into it, Tab and
 * Shift+Tab go round inside it, and when it goes the focus returns to where it was, if that can
 * still take it.
 */
export type UseModalScope = (view: RefObject<unknown>, options: ModalScopeOptions) => void;

/**
 * Moves the focus to the view each time `when` turns true (a screen that has come to the front),
 * and again when `again` changes while it holds (the screen shows another post).
 */
export type UseFocusOnShow = (view: RefObject<unknown>, when: boolean, again?: unknown) => void;
