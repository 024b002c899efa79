import { whenStartSettled } from '@/platform/startSettled';

/** Gives the page its icon once the start has settled (the export holds it back until then). */
export function showFaviconLater(): void {
  void whenStartSettled().then(() => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"][data-later-href]');
    if (link?.dataset.laterHref) link.href = link.dataset.laterHref;
  });
}
