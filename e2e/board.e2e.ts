/*
 * Measures the first-start pager on two small screens: its share of the height, whether the text
 * of all four pages fits, and the size and place of the controls below it. Positions come from
 * boxOf and are compared through within, with a little room for fractions of a pixel. The pager is
 * turned with the mouse wheel, and a page is measured only after its tab reports that it is
 * selected.
 */
import { expect, test, type Locator } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

const titles = [
  'Get Favorite Foods',
  'Order from chosen chef',
  'Free delivery offers',
  'Easy Payment',
];
/**
 * The pages share this one description, so a page's own copy has to be picked by its index.
 */
const descp = 'Get all your loved foods in one once place, you just place the order we do the rest';

async function boxOf(locator: Locator): Promise<Box> {
  // The box is null for an element that is not visible; throwing here spares the callers a null
  // check.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** Whether `inner` lies wholly within `outer`, give or take rounding. */
function within(inner: Box, outer: Box): boolean {
  // Half a pixel is allowed on each side: an inner box from 10 with a width of 300 ends at 310, so
  // the outer one may end at 309.5 but not at 309.
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

for (const size of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test.describe(`on a ${size.width} × ${size.height} screen`, () => {
    test.use({ viewport: size });

    test('the pager takes three fifths and shows each page whole, with dots, NEXT and Skip in view', async ({
      page,
    }) => {
      // Boxes are measured from the top left corner of the viewport, so the screen itself starts
      // at 0, 0.
      const screenBox = { x: 0, y: 0, ...size };
      await page.goto('/');
      await expect(page.getByText(titles[0])).toBeVisible({ timeout: 10_000 });

      const pagerView = page.getByTestId('board-pager');
      const pager = await boxOf(pagerView);
      // On the 640 high screen three fifths are 384, so heights from 383 to 385 pass.
      expect(Math.abs(pager.height - size.height * 0.6)).toBeLessThanOrEqual(1);

      await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(4);
      for (const [index, title] of titles.entries()) {
        if (index > 0) {
          // The wheel acts where the mouse is, so the pointer must be over the pager first.
          await pagerView.hover();
          await page.mouse.wheel(size.width, 0);
        }
        await expect(page.getByRole('tab', { name: `Page ${index + 1} of 4` })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // The whole title and description lie inside the pager (which clips) and the screen.
        for (const text of [page.getByText(title), page.getByText(descp).nth(index)]) {
          await expect
            .poll(async () => {
              // The text may still be sliding in when the tab is already selected, so its box is
              // read again until it fits.
              const box = await boxOf(text);
              return within(box, pager) && within(box, screenBox);
            })
            .toBe(true);
        }
      }

      for (const control of [
        page.getByRole('tablist'),
        page.getByRole('button', { name: 'NEXT' }),
        page.getByRole('button', { name: 'Skip' }),
      ]) {
        await expect(control).toBeInViewport({ ratio: 1 });
      }
    });

    test('NEXT spans the screen width and Skip is a target of at least 44 × 44', async ({
      page,
    }) => {
      await page.goto('/');
      const next = page.getByRole('button', { name: 'NEXT' });
      await expect(next).toBeVisible({ timeout: 10_000 });

      // The main button is full screen width by the look: no side margins.
      const nextBox = await boxOf(next);
      // With 0 digits toBeCloseTo accepts a difference of less than 0.5.
      expect(nextBox.x).toBeCloseTo(0, 0);
      expect(nextBox.width).toBeCloseTo(size.width, 0);

      const skip = await boxOf(page.getByRole('button', { name: 'Skip' }));
      expect(skip.width).toBeGreaterThanOrEqual(44);
      expect(skip.height).toBeGreaterThanOrEqual(44);
    });
  });
}
