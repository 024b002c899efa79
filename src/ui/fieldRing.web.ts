// A focused field's ring is drawn around its box (the field's parent), whose own focused border
// is too faint to find. The box is marked here rather than found by a `:has()` rule: Chromium
// marks every element it tried such a rule on (every ancestor of whatever has the focus, for
// `div:focus-within:has(…)`), and each element added anywhere below them then has them styled
// again: about 16 elements more for each row a long list draws while it scrolls.

const MARK = 'data-field-ring';
let ringed: Element | null = null;

function ring(box: Element | null) {
  if (box === ringed) return;
  ringed?.removeAttribute(MARK);
  ringed = box;
  box?.setAttribute(MARK, '');
}

/** The box to ring for the element with the focus: a field's parent `div`, when it shows focus. */
function boxOf(el: Element | null): Element | null {
  if (!el || !el.matches('input:focus-visible, textarea:focus-visible')) return null;
  const box = el.parentElement;
  return box && box.localName === 'div' ? box : null;
}

let watching = false;

/** Keeps the ring on the focused field's box; idempotent. */
export function watchFieldRing() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const update = () => ring(boxOf(document.activeElement));
  document.addEventListener('focusin', update, true);
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.target instanceof Element && ringed === event.target.parentElement) ring(null);
    },
    true,
  );
  // A key press can make a field focused by a tap show its focus.
  document.addEventListener('keydown', update, true);
  update();
}
