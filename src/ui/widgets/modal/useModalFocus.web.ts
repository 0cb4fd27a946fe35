import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusablesIn(root: HTMLElement): HTMLElement[] {
  // A control taken out of the Tab order (tabindex -1, as a pop-up's backdrop) is skipped too.
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

/** Where Tab must jump to stay inside, or null when the browser's own move stays inside. */
function wrapTarget(items: HTMLElement[], at: number, backwards: boolean): HTMLElement | null {
  if (backwards) return at <= 0 ? (items.at(-1) ?? null) : null;
  return at < 0 || at === items.length - 1 ? (items[0] ?? null) : null;
}

/**
 * Browsers: while the dialog in `container` is open the keyboard stays in it. Focus moves to its
 * first control when it opens, Tab and Shift+Tab go round its controls, Escape runs `onEscape`
 * (when given), and when it closes focus goes back to where it was before it opened.
 */
export function useModalFocus(container: RefObject<View | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    // A view of the browser build is its DOM element.
    const root = container.current as unknown as HTMLElement | null;
    if (!root) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focusFirst = () => (focusablesIn(root)[0] ?? root).focus();
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    focusFirst();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(root);
      const at = items.indexOf(document.activeElement as HTMLElement);
      const wrapTo = wrapTarget(items, at, event.shiftKey);
      if (items.length === 0 || wrapTo) {
        event.preventDefault();
        (wrapTo ?? root).focus();
      }
    };
    // Focus that gets out another way (a click behind, a script) is brought back in.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) focusFirst();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (opener?.isConnected) opener.focus();
    };
  }, [container]);
}
