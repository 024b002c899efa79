/*
 * Changes the demo customer's name and photo on the Profile tab and checks what the tab shows when
 * it is opened again. The pictures are built here as PNG bytes: a small flat one that keeps its
 * width, and a large noisy one that must be shrunk before it is sent. The second test measures the
 * upload from the page's own request. The back end is reset after each test, since the saved
 * changes outlive the page.
 */
import { crc32, deflateSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

import { forbidOutsideRequests, storePreferences } from './helpers';

/** An RGB PNG of the given size; `noise` makes it barely compressible, like a camera photo. */
function png(width: number, height: number, noise: boolean): Buffer {
  // Each PNG row starts with a filter byte, left at 0 for no filter, followed by three bytes a
  // pixel: a width of 48 gives 1 + 144 = 145 bytes.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Skips the rows above and this row's filter byte. At width 48, the pixel x = 2, y = 1
      // starts at 145 + 1 + 6 = 152.
      const at = y * row + 1 + x * 3;
      raw[at] = noise ? Math.floor(Math.random() * 256) : 240;
      raw[at + 1] = noise ? Math.floor(Math.random() * 256) : 180;
      raw[at + 2] = noise ? Math.floor(Math.random() * 256) : 20;
    }
  }
  // A chunk is its length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so `subarray(4)` leaves the length out.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  // The last three bytes stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.afterEach(async ({ request }) => {
  // Other browser tests expect the demo customer as seeded.
  await request.post('/__test/reset', { data: {} });
});

async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Change photo' }).click();
  // The wait starts before the tap that opens the chooser; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

async function signedIn(page: Page) {
  await storePreferences(page, {
    login: true,
    branch_id: '1',
    branch_name: 'Navrangpura',
    currentUser: JSON.stringify({ userid: '1', name: 'Demo Customer', phone: '9876543210' }),
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

// While it fades in, the picture's placeholder carries the same name.
const photo = (page: Page) =>
  page
    .getByRole('img', { name: 'Profile photo' })
    .and(page.locator('[src*="/assets/assets/images/users/"]'));

test('the demo customer changes the name and photo; the Profile tab opened again shows both', async ({
  page,
}) => {
  const outside = forbidOutsideRequests(page);
  await signedIn(page);
  await openProfileTab(page);
  const name = page.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Demo Customer');
  await expect(page.getByLabel('Phone Number')).toHaveValue('9876543210');
  await expect(page.getByLabel('Phone Number')).not.toBeEditable();
  await expect(page.getByRole('img', { name: 'No profile photo' })).toBeVisible();

  await name.fill('Asha Patel');
  await pickFile(page, { name: 'me.png', mimeType: 'image/png', buffer: png(48, 48, false) });
  await expect(page.getByRole('img', { name: 'Chosen photo' })).toBeVisible();

  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  // The old page must be gone first, or the heading check in `openProfileTab` could pass on the
  // page being left.
  await expect(page.getByRole('heading', { name: 'Profile' })).toHaveCount(0);
  await openProfileTab(page);
  await expect(name).toHaveValue('Asha Patel');
  await expect(photo(page)).toBeVisible();
  await expect(photo(page)).toHaveAttribute(
    'src',
    /\/assets\/assets\/images\/users\/user-1-\w+\.png$/,
  );
  // The address is set before the picture has loaded, and the natural width is 0 until then, so it
  // is polled. 48 is the width of the picture chosen above.
  await expect
    .poll(() => photo(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(48);
  expect(outside).toEqual([]);
});

test('a camera-sized picture of several megabytes is made smaller in the browser and accepted', async ({
  page,
}) => {
  const big = png(3000, 2000, true);
  // Proves the picture starts above 2 MB; otherwise the check on the upload would say nothing
  // about shrinking. Random bytes hardly compress, so 3000 x 2000 x 3 stays near 18 million bytes.
  expect(big.length).toBeGreaterThan(2 * 1024 * 1024);
  const uploads: number[] = [];
  // Listens before the update is tapped and notes the size of the whole request body, the form's
  // other parts included.
  page.on('request', (request) => {
    if (request.url().endsWith('/profile_update'))
      uploads.push(request.postDataBuffer()?.length ?? 0);
  });
  await signedIn(page);
  await openProfileTab(page);
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Demo Customer');
  await pickFile(page, { name: 'camera.png', mimeType: 'image/png', buffer: big });
  await expect(page.getByRole('img', { name: 'Chosen photo' })).toBeVisible();

  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toBeLessThan(2 * 1024 * 1024);

  await page.getByRole('tab', { name: 'Home' }).click();
  await openProfileTab(page);
  // The PNG comes back as a JPEG, and its width has gone from 3000 to 1600.
  await expect(photo(page)).toHaveAttribute('src', /user-1-\w+\.jpg$/);
  await expect
    .poll(() => photo(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(1600);
});
