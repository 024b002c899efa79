// The in-app banner that shows a notification in a browser that does not allow its own: a small
// card at the top of the page, built from text nodes only (titles and bodies come from a server).

const SHOWN_MS = 8000;
const MAX_SHOWN = 3;
const HOST_ID = 'in-app-notifications';

function host(): HTMLElement {
  let element = document.getElementById(HOST_ID);
  if (element) return element;
  element = document.createElement('div');
  element.id = HOST_ID;
  element.setAttribute('role', 'region');
  element.setAttribute('aria-label', 'Notifications');
  element.setAttribute('aria-live', 'polite');
  Object.assign(element.style, {
    position: 'fixed',
    top: '8px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(420px, calc(100% - 16px))',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    zIndex: '2147483000',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  return element;
}

/**
 * Shows one notification; one shown earlier with the same id gives way to it, as on the phone.
 * A tap on it only closes it: the app is open already, on its current page.
 */
export function showBanner(id: number, title: string | undefined, body: string | undefined) {
  if (typeof document === 'undefined') return;
  const shelf = host();
  shelf.querySelector(`[data-notification-id="${id}"]`)?.remove();
  while (shelf.children.length >= MAX_SHOWN) shelf.firstElementChild?.remove();

  const card = document.createElement('button');
  card.type = 'button';
  card.dataset.notificationId = String(id);
  Object.assign(card.style, {
    pointerEvents: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: '2px',
    textAlign: 'left',
    padding: '10px 14px',
    border: '1px solid #DFDEE4',
    borderRadius: '10px',
    background: '#FFFFFF',
    color: '#30373D',
    boxShadow: '0 4px 14px rgba(0,0,0,0.18)',
    fontFamily: 'Quicksand_500Medium, system-ui, sans-serif',
    fontSize: '14px',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  if (title) {
    const heading = document.createElement('strong');
    heading.style.fontFamily = 'Quicksand_700Bold, system-ui, sans-serif';
    heading.textContent = title;
    card.appendChild(heading);
  }
  if (body) {
    const text = document.createElement('span');
    text.textContent = body;
    card.appendChild(text);
  }
  const timer = setTimeout(() => card.remove(), SHOWN_MS);
  card.addEventListener('click', () => {
    clearTimeout(timer);
    card.remove();
  });
  shelf.appendChild(card);
}
