const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The delivery address kept on an order, in the small markup the app renders. Typed values are
 * escaped so a name cannot inject markup.
 */
export function buildAddressText(a: Record<string, unknown>): string {
  const v = (k: string) => escapeHtml(String(a[k] ?? ''));
  return (
    `<b>${v('full_name')}</b><br>${v('house_no')}, ${v('area')}<br>` +
    `${v('city')}, ${v('state')} - ${v('pincode')}<br>Phone: ${v('phone_number')}`
  );
}
