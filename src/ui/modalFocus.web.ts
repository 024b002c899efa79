import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * While the layer is shown: the focus moves into it (its dialog part first, past a backdrop that
 * closes), Tab and Shift+Tab go round inside it, Escape answers as a tap outside would, and when
 * it goes the focus returns to where it was. The layer is a dialog or sheet, or a view holding
 * one beside its backdrop.
 */
export function useModalFocus(layer: RefObject<View | null>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = layer.current as unknown as HTMLElement | null;
    if (!root || typeof document === 'undefined') return;
    root.setAttribute('data-modal-layer', '');
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const dialogRole = '[role="dialog"], [role="alertdialog"]';
    const dialog = root.matches(dialogRole)
      ? root
      : (root.querySelector<HTMLElement>(dialogRole) ?? root);
    const first = focusables(dialog)[0];
    if (first) first.focus();
    else {
      // Still loading: the dialog itself holds the focus until its controls arrive.
      dialog.setAttribute('tabindex', '-1');
      dialog.focus();
    }

    const onKey = (event: KeyboardEvent) => {
      // Only the newest layer answers keys.
      const layers = document.querySelectorAll('[data-modal-layer]');
      if (layers[layers.length - 1] !== root) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(root);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const at = items.indexOf(active as HTMLElement);
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        items[items.length - 1].focus();
      } else if (!event.shiftKey && (at === -1 || at === items.length - 1)) {
        event.preventDefault();
        items[0].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (before?.isConnected) before.focus();
    };
  }, [layer]);
}
