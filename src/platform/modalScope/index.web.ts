import { useEffect, type RefObject } from 'react';

import type { ModalScopeOptions, UseFocusOnShow, UseModalScope } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What Tab can reach inside `scope`, in order: shown, not disabled, not inside an inert part. */
function focusablesIn(scope: HTMLElement): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.closest('[inert]') === null && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

/**
 * Marks every element beside the path from `node` up to the body as inert, and so every one
 * that joins it later (a screen drawn beneath an open dialog); returns the undo.
 */
function hideAllBut(node: HTMLElement): () => void {
  const hidden: HTMLElement[] = [];
  const path = new Set<Element>();
  const hide = (sibling: Element) => {
    if (path.has(sibling) || !(sibling instanceof HTMLElement)) return;
    if (sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') return;
    sibling.setAttribute('inert', '');
    sibling.setAttribute('aria-hidden', 'true');
    hidden.push(sibling);
  };
  const parents: HTMLElement[] = [];
  for (let el: HTMLElement = node; el.parentElement && el !== document.body; el = el.parentElement) {
    path.add(el);
    parents.push(el.parentElement);
  }
  for (const parent of parents) for (const sibling of Array.from(parent.children)) hide(sibling);
  const observer =
    typeof MutationObserver === 'undefined'
      ? null
      : new MutationObserver((records) => {
          for (const record of records) for (const added of Array.from(record.addedNodes)) hide(added as Element);
        });
  for (const parent of parents) observer?.observe(parent, { childList: true });
  return () => {
    observer?.disconnect();
    for (const el of hidden) {
      el.removeAttribute('inert');
      el.removeAttribute('aria-hidden');
    }
  };
}

// The last element that had the focus: a press that starts work may disable its button (and so
// drop the focus) before the dialog it leads to opens; that button is where the focus returns.
let lastFocused: HTMLElement | null = null;
let tracking = false;
function trackFocus(): void {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

// Frames to wait for the control to take the focus again (a busy button comes back enabled).
const RESTORE_FRAMES = 30;

const canTakeFocus = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement &&
  el !== document.body &&
  el.isConnected &&
  el.closest('[inert]') === null &&
  el.getClientRects().length > 0;

export const useModalScope: UseModalScope = (view: RefObject<unknown>, options: ModalScopeOptions) => {
  const { active, hideOthers = false, initialFocus } = options;
  useEffect(() => {
    const node = view.current;
    if (!active || !(node instanceof HTMLElement)) return undefined;
    trackFocus();
    const before =
      document.activeElement instanceof HTMLElement && document.activeElement !== document.body
        ? document.activeElement
        : lastFocused;
    const show = hideOthers ? hideAllBut(node) : () => undefined;
    const first = initialFocus?.current;
    (first instanceof HTMLElement ? first : focusablesIn(node)[0])?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusablesIn(node);
      const now = document.activeElement;
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const inside = now instanceof Node && node.contains(now);
      if (event.shiftKey && (!inside || now === items[0])) {
        event.preventDefault();
        items[items.length - 1].focus();
      } else if (!event.shiftKey && (!inside || now === items[items.length - 1])) {
        event.preventDefault();
        items[0].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      show();
      // After the frame that hides the scope: by then a screen that came to the front may have
      // taken the focus itself, and the control that opened the scope shows again.
      const restore = (framesLeft: number) => {
        const now = document.activeElement;
        const lost = now === null || now === document.body || node.contains(now) || !canTakeFocus(now);
        if (!lost || before === null || !before.isConnected) return;
        if (canTakeFocus(before)) before.focus();
        if (document.activeElement !== before && framesLeft > 0) {
          requestAnimationFrame(() => restore(framesLeft - 1));
        }
      };
      requestAnimationFrame(() => restore(RESTORE_FRAMES));
    };
  }, [view, active, hideOthers, initialFocus]);
};

export const useFocusOnShow: UseFocusOnShow = (view: RefObject<unknown>, when: boolean, again?: unknown) => {
  useEffect(() => {
    if (!when) return undefined;
    // After the frame that shows the screen: a hidden element takes no focus. Behind an open
    // dialog (a publish alert over the notes it opened) the screen is inert: it takes the focus
    // once the dialog has gone.
    let frame = 0;
    const attempt = () => {
      const node = view.current;
      if (!(node instanceof HTMLElement) || !node.isConnected) return;
      if (node.closest('[inert]') !== null) {
        frame = requestAnimationFrame(attempt);
        return;
      }
      node.focus({ preventScroll: true });
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [view, when, again]);
};
