import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { Text, View } from 'react-native';

import { htmlSplashUp, whenHtmlSplashGone } from '@/platform/htmlSplash';

import { watchFieldRing } from './fieldRing.web';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';
// Without a heading, the first control or text; a named picture only on a page of pictures (a
// picture tells less: the sign-in prompt's animation is named "no order found").
const MEANINGFUL = `${FOCUSABLE}, [dir="auto"]`;
const PICTURE = '[role="img"][aria-label], img[alt]:not([alt=""])';
const MARK = 'data-arrival-focus';

// Whether the last thing the person did was a key press: only then does a moved focus show its
// ring. Nothing pressed yet counts as a tap, so the first page opens without one.
let keyboardUsed = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (keyboardUsed = true), true);
  document.addEventListener('pointerdown', () => (keyboardUsed = false), true);
}
watchFieldRing();

const visible = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0;

/** A dialog or sheet over the page, which keeps the focus its own way. */
function modalOver(root: HTMLElement): boolean {
  if (root.closest('[data-modal-layer]') || root.querySelector('[data-modal-layer]')) return true;
  return Array.from(document.querySelectorAll<HTMLElement>('[data-modal-layer]')).some(visible);
}

function target(root: HTMLElement): HTMLElement | null {
  const candidates = (selector: string) =>
    Array.from(root.querySelectorAll<HTMLElement>(selector)).filter(
      (el) => visible(el) && !el.closest('[aria-hidden="true"]'),
    );
  const heading = candidates(HEADING)[0];
  if (heading) return heading;
  // A text element counts only with text of its own.
  const first = candidates(MEANINGFUL).find(
    (el) => !el.matches('[dir="auto"]') || (el.textContent ?? '').trim() !== '',
  );
  return first ?? candidates(PICTURE)[0] ?? null;
}

function focusQuietly(el: HTMLElement, scroll: boolean) {
  el.setAttribute(MARK, keyboardUsed ? 'keyboard' : 'pointer');
  el.addEventListener('blur', () => el.removeAttribute(MARK), { once: true });
  el.focus({ preventScroll: !scroll });
}

/**
 * When the page opens (pushed, its tab chosen) the focus moves to its heading, or without one to
 * its first meaningful element, so the next Tab and a screen reader start at the top of the new
 * page. When the page shows again (the page above it closed) the focus returns to the control
 * last used on it. A dialog or sheet keeps its own focus, and a page that already took the
 * focus (a field of its own) keeps it.
 */
export function usePageArrival(
  rootRef: RefObject<View | null>,
  _headingRef: RefObject<Text | null>,
): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!navigation || !root || typeof document === 'undefined') return;
    let lastUsed: HTMLElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastUsed = event.target;
    };
    root.addEventListener('focusin', onFocusIn);

    let left = false;
    const arrive = () => {
      clearTimeout(timer);
      // A page drawn under the web's splash gets the focus when the splash goes, not unseen.
      if (htmlSplashUp()) {
        void whenHtmlSplashGone().then(() => {
          if (!left && navigation.isFocused()) arrive();
        });
        return;
      }
      // After the page's own effects: a sheet marks its layer, a field takes the focus.
      timer = setTimeout(() => {
        if (!visible(root) || modalOver(root)) return;
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== root && root.contains(active)) return;
        if (lastUsed && lastUsed !== root && root.contains(lastUsed) && visible(lastUsed)) {
          focusQuietly(lastUsed, true);
          return;
        }
        const el = target(root);
        if (!el) return;
        if (!el.matches(FOCUSABLE)) el.setAttribute('tabindex', '-1');
        focusQuietly(el, false);
      }, 0);
    };
    if (navigation.isFocused()) arrive();
    const unsubscribe = navigation.addListener('focus', arrive);
    return () => {
      left = true;
      clearTimeout(timer);
      unsubscribe();
      root.removeEventListener('focusin', onFocusIn);
    };
  }, [navigation, rootRef]);
}
