import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Text colours the product's look fixes although they read below the contrast minimum on their
 * fill, with the ratio measured by the contrast formula. Nothing else may fall short.
 */
export const fixedLowContrast = [
  { text: '#b6b7b7', fill: '#ffffff', ratio: 2.01, where: 'unselected tab labels' },
  { text: '#ffab40', fill: '#ffffff', ratio: 1.88, where: '"Restaurants" heading, paid amounts' },
  { text: '#fcb415', fill: '#ffffff', ratio: 1.79, where: '"View All" link' },
  { text: '#e0e0e0', fill: '#ffffff', ratio: 1.32, where: 'unselected category of a menu' },
  { text: '#43a047', fill: '#dff9e0', ratio: 2.95, where: '"+ ADD"' },
  { text: '#e91e63', fill: '#ffffff', ratio: 4.34, where: 'restaurant names' },
  { text: '#9e9e9e', fill: '#ffffff', ratio: 2.67, where: 'grey prices, descriptions, notes' },
  { text: '#9e9e9e', fill: '#f5f5f5', ratio: 2.45, where: 'grey notes on the order history' },
  { text: '#757575', fill: '#dcf6dd', ratio: 4.0, where: 'address of the selected card' },
  { text: '#ffffff', fill: '#24b646', ratio: 2.67, where: '"Edit" chip' },
  { text: '#2196f3', fill: '#ffffff', ratio: 3.12, where: 'order state "Processing" (blue)' },
] as const;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Whether a failing contrast node is one of the fixed colours, at the ratio listed. */
function isFixedColour(data: ContrastData | undefined): boolean {
  return fixedLowContrast.some(
    (c) =>
      c.text === data?.fgColor &&
      c.fill === data?.bgColor &&
      Math.abs(c.ratio - (data?.contrastRatio ?? 0)) < 0.01,
  );
}

/** Runs axe on what the page shows now; fails on any serious or critical finding. */
export async function expectNoSeriousViolations(page: Page, where: string) {
  const results = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter(
      (node) =>
        violation.id !== 'color-contrast' ||
        !isFixedColour(node.any[0]?.data as ContrastData | undefined),
    );
    for (const node of nodes) {
      const why = node.failureSummary?.split('\n')[1]?.trim() ?? '';
      found.push(`${violation.id}: ${node.html.slice(0, 140)} ${why}`);
    }
  }
  expect.soft(found, `axe findings on ${where}`).toEqual([]);
}
