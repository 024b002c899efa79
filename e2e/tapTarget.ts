import { expect, type Locator } from '@playwright/test';

/** Fingers need a target of at least 44 × 44 points, whatever is drawn inside it. */
export async function expectTapTarget(target: Locator) {
  const box = await target.boundingBox();
  expect(box, 'the target is laid out').not.toBeNull();
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
}
