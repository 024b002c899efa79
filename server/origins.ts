import net from 'node:net';

/** A web origin as browsers write it ("http://localhost:8081"), or null when it is not one. */
export function normalOrigin(text: string): string | null {
  try {
    const url = new URL(text.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** The origins of a setting such as CORS_ORIGINS: comma- or space-separated. */
export function originsSetting(text: string | undefined): string[] {
  const out: string[] = [];
  for (const item of (text ?? '').split(/[\s,]+/).filter(Boolean)) {
    const origin = normalOrigin(item);
    if (!origin) throw new Error(`CORS_ORIGINS: "${item}" is not an origin such as http://localhost:8081`);
    out.push(origin);
  }
  return out;
}

const isLocalName = (hostname: string) =>
  hostname === 'localhost' || net.isIP(hostname.replace(/^\[|\]$/g, '')) !== 0;

/**
 * Whether a browser page of `origin` may use the back end reached under `host` (the Host header).
 * Allowed are the listed origins and the back end's own pages (the served web build), the latter
 * only under an address or "localhost": a page of some other name that points at this machine
 * (DNS rebinding) is not one of ours.
 */
export function originAllowed(
  origin: string,
  host: string | undefined,
  allowed: ReadonlySet<string>,
): boolean {
  const normal = normalOrigin(origin);
  if (!normal) return false;
  if (allowed.has(normal)) return true;
  const url = new URL(normal);
  return host !== undefined && url.host === host.toLowerCase() && isLocalName(url.hostname);
}
