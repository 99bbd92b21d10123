/*
 * Tests picking, cropping and showing pictures in a real browser, on a harness page served by
 * Vite. The server and the browser are shared by all tests, while each test gets its own phone
 * context, so stored pictures do not leak from one to the next. The page drives the code through
 * `window.pictureHarness` and reports a picked picture in `window.pickedPicture`. The avatar tests
 * add a small image server that logs its requests, which shows whether a picture came from the
 * network or from the phone.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openHarnessPage } from './support/harnessPage';
import { launchBrowser, newPhoneContext } from './support/browser';
import { startViteServer, type HarnessServer } from './support/viteServer';

const harnessPath = 'src/kit/pictures/testing/picturesHarness.html';
// One red pixel: the picture the image server hands out.
const pixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

let server: HarnessServer;
let browser: Browser;
/**
 * Filled by `open` and emptied after each test. Some tests also use it directly to cut the network
 * or intercept requests.
 */
let context: BrowserContext | undefined;
let page: Page;

beforeAll(async () => {
  server = await startViteServer([harnessPath]);
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let this hook finish when the start failed before both were set.
  await browser?.close();
  await server?.stop();
});

afterEach(async () => {
  await context?.close();
  // Without this reset, `open` would keep using the closed context in the next test.
  context = undefined;
});

async function open(query = ''): Promise<Page> {
  // Creates the context at the first call of a test and reuses it for further calls.
  context ??= await newPhoneContext(browser, 'en-US');
  const { page: opened } = await openHarnessPage(
    context,
    `${server.url}/${harnessPath}${query}`,
    'pictureHarness',
  );
  await opened.getByRole('button', { name: 'Pick picture' }).waitFor();
  return opened;
}

/** A PNG of the given size, drawn in the page the way a phone's photo would arrive. */
async function pngOf(on: Page, width: number, height: number): Promise<Buffer> {
  // The bytes leave the page as a plain array of numbers and become a Buffer again here.
  const bytes = await on.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const draw = canvas.getContext('2d')!;
      draw.fillStyle = '#2E7D32';
      draw.fillRect(0, 0, w, h);
      draw.fillStyle = '#FFEB3B';
      // A yellow block over the middle half: for 900 by 600 it starts at 225, 150 and measures 450
      // by 300.
      draw.fillRect(w / 4, h / 4, w / 2, h / 2);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height] as const,
  );
  return Buffer.from(bytes);
}

async function pickedPicture(on: Page): Promise<string | null> {
  // `undefined` means the picking has not ended, while `null` is a finished picking without a
  // picture. The wait therefore tests for `undefined` alone.
  const handle = await on.waitForFunction(() => window.pickedPicture !== undefined, undefined, {
    timeout: 15_000,
  });
  await handle.dispose();
  return on.evaluate(() => window.pickedPicture ?? null);
}

describe('taking a picture', () => {
  it('picks a file from the library, crops it square and gives a JPEG of at most 512 px', async () => {
    page = await open();
    const png = await pngOf(page, 900, 600);
    await page.getByRole('button', { name: 'Pick picture' }).click();
    await page.getByText('Upload image').waitFor();
    // The wait starts before the tap that opens the chooser, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo Library').click();
    const files = await chooser;
    // A `capture` attribute would ask for the camera, so the library's input must not have one.
    expect(await files.element().getAttribute('capture')).toBeNull();
    expect(await files.element().getAttribute('accept')).toBe('image/*');
    await files.setFiles({ name: 'field.png', mimeType: 'image/png', buffer: png });

    await page.getByRole('heading', { name: 'Edit Image' }).waitFor();
    await page.getByRole('button', { name: 'Square' }).click();
    const done = page.getByRole('button', { name: 'Done' });
    // Done stays disabled until the crop is ready, and an early click would not be accepted.
    await expect.poll(() => done.isEnabled()).toBe(true);
    await done.click();

    const picture = await pickedPicture(page);
    expect(picture).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/);
    // Decodes the result in the page, so the size comes from the real pixels and not from what the
    // code reports.
    const size = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return { width: bitmap.width, height: bitmap.height };
    }, picture!);
    // A square cut from 900 by 600 has sides of up to 600, which are then reduced to 512.
    expect(size).toEqual({ width: 512, height: 512 });
    const [, base64] = picture!.split('base64,');
    expect(base64).toBeDefined();
    const bytes = Buffer.from(base64 ?? '', 'base64');
    // A JPEG file starts with these three bytes, so the content is checked as well as the declared
    // type.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await expect.poll(() => page.getByText('Upload image').count()).toBe(0);
  });

  it('keeps a small picture its own size, at the shape it came in', async () => {
    page = await open();
    const png = await pngOf(page, 300, 200);
    await page.getByRole('button', { name: 'Pick picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo Library').click();
    await (await chooser).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: png });
    const done = page.getByRole('button', { name: 'Done' });
    await expect.poll(() => done.isEnabled()).toBe(true);
    await done.click();
    const picture = await pickedPicture(page);
    const size = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return { width: bitmap.width, height: bitmap.height };
    }, picture!);
    // 300 by 200 gives 1.5. One decimal of precision leaves room for sides rounded to whole
    // pixels.
    expect(size.width / size.height).toBeCloseTo(1.5, 1);
    // The longer side may not grow past the original 300: small pictures are not enlarged to 512.
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(300);
  });

  it('opens the rear camera, and gives none when the camera is left without a picture', async () => {
    page = await open();
    await page.getByRole('button', { name: 'Pick picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Take Photo').click();
    const files = await chooser;
    // In HTML, `environment` asks for the camera that faces away from the user.
    expect(await files.element().getAttribute('capture')).toBe('environment');
    // An empty choice plays the part of a camera closed without a shot.
    await files.setFiles([]);
    expect(await pickedPicture(page)).toBeNull();
    await expect.poll(() => page.getByText('Upload image').count()).toBe(0);
    // Leaving the camera is a normal ending, so no message may appear.
    expect(await page.locator('[data-snackbar]').count()).toBe(0);
  });

  it('gives none when the crop is cancelled', async () => {
    page = await open();
    const png = await pngOf(page, 400, 400);
    await page.getByRole('button', { name: 'Pick picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo Library').click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The file was chosen, but a cancelled crop must give `null` and not the uncropped picture.
    expect(await pickedPicture(page)).toBeNull();
  });
});

describe('a server picture', () => {
  let images: Server;
  let requests: string[];

  // Starts a fresh log and a server that knows a single picture, and gives its base address. Other
  // paths get a 404.
  const startImages = async () => {
    requests = [];
    images = createServer((request, response) => {
      // Logged before the answer is chosen, so refused paths show up too.
      requests.push(request.url ?? '');
      if (request.url === '/uploads/profile_pics/ama%20mensah.png') {
        // The harness page comes from another port and so from another origin. Without the
        // allow-origin header the browser would keep the bytes from it.
        response.writeHead(200, {
          'content-type': 'image/png',
          'access-control-allow-origin': '*',
        });
        response.end(pixelPng);
      } else {
        response.writeHead(404, { 'access-control-allow-origin': '*' });
        response.end();
      }
    });
    // Port 0 lets the system pick a free one. The address can be read only once the server
    // listens, hence the wait.
    await new Promise<void>((resolve) => images.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(images.address() as AddressInfo).port}`;
  };

  const avatarImage = (on: Page) => on.locator('[data-testid="avatar"] img');

  afterEach(async () => {
    // The first test has closed its server by now. Node then calls back with an error, which
    // `resolve` takes as a plain value, so the hook still ends.
    await new Promise((resolve) => images?.close(resolve));
  });

  it('shown once, shows again when the server cannot be reached', async () => {
    const base = await startImages();
    page = await open(`?base=${encodeURIComponent(base)}`);
    await page.evaluate(() => window.pictureHarness!.show('ama mensah.png'));
    // A `blob:` address means that the image is drawn from bytes the page holds, not straight from
    // the server's address.
    await expect.poll(() => avatarImage(page).getAttribute('src')).toMatch(/^blob:/);
    // The space in the file name has to be encoded as %20 in the request.
    expect(requests).toEqual(['/uploads/profile_pics/ama%20mensah.png']);

    await new Promise((resolve) => images.close(resolve));
    // The reload clears the page's memory while the image server is down, so the picture can come
    // only from what the browser has stored.
    await page.reload();
    await page.waitForFunction(() => 'pictureHarness' in window);
    await page.evaluate(() => window.pictureHarness!.show('ama mensah.png'));
    await expect
      .poll(() => avatarImage(page).getAttribute('src'), { timeout: 15_000 })
      .toMatch(/^blob:/);
    // `decode` fails on broken data, and a width of 1 matches the one-pixel picture the server
    // handed out.
    const shown = await avatarImage(page).evaluate((img: HTMLImageElement) =>
      img.decode().then(() => img.naturalWidth),
    );
    expect(shown).toBe(1);

    // Now the whole context loses the network, not just the image server, and the picture is asked
    // for again within the same page.
    await context!.setOffline(true);
    await page.evaluate(() => {
      window.pictureHarness!.forget();
      window.pictureHarness!.show('ama mensah.png');
    });
    await expect.poll(() => avatarImage(page).getAttribute('src')).toMatch(/^blob:/);
  });

  it('of another host is never fetched: the initials show instead', async () => {
    const base = await startImages();
    page = await open(`?base=${encodeURIComponent(base)}`);
    const elsewhere: string[] = [];
    // Catches requests to the other host, so nothing leaves the machine. It would answer with a
    // valid picture, so a wrong fetch would succeed and be seen in `elsewhere`.
    await context!.route('https://pictures.elsewhere.test/**', (route) => {
      elsewhere.push(route.request().url());
      return route.fulfill({
        contentType: 'image/png',
        headers: { 'access-control-allow-origin': '*' },
        body: pixelPng,
      });
    });
    await page.evaluate(() =>
      window.pictureHarness!.show('https://pictures.elsewhere.test/uploads/ama.png'),
    );
    await expect.poll(() => page.locator('[data-testid="avatar"]').textContent()).toBe('AM');

    // The backend's own picture still shows, so the page was able to load one.
    await page.evaluate(() => window.pictureHarness!.show('ama mensah.png'));
    await expect.poll(() => avatarImage(page).getAttribute('src')).toMatch(/^blob:/);
    // Checked after the second picture has appeared, which gives a wrong request time to be made.
    expect(elsewhere).toEqual([]);
    expect(requests).toEqual(['/uploads/profile_pics/ama%20mensah.png']);
  });

  it('never seen, shows the initials offline', async () => {
    const base = await startImages();
    page = await open(`?base=${encodeURIComponent(base)}`);
    // Set after the page has loaded, because the page itself comes over the network.
    await context!.setOffline(true);
    await page.evaluate(() => window.pictureHarness!.show('ama mensah.png'));
    await expect.poll(() => page.locator('[data-testid="avatar"]').textContent()).toBe('AM');
    // The empty log shows that the initials were not the result of an answer from the server.
    expect(requests).toEqual([]);
  });
});

describe('the picture screens', () => {
  it('open the pager on the thumbnail tapped, toggle the fit and zoom up to 2.5 times', async () => {
    page = await open();
    // Draws three JPEG pictures in different colours and turns them into data URLs, so the gallery
    // needs no server.
    const pictures = await page.evaluate(async () => {
      const out: string[] = [];
      for (const colour of ['#C62828', '#1565C0', '#F9A825']) {
        const canvas = new OffscreenCanvas(60, 40);
        const draw = canvas.getContext('2d')!;
        draw.fillStyle = colour;
        draw.fillRect(0, 0, 60, 40);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
        out.push(
          await new Promise<string>((resolve) => {
            // `FileReader` works with events, so each read is wrapped in a promise. Awaiting it
            // inside the loop keeps the pictures in order.
            const reader = new FileReader();
            reader.onload = () => resolve(reader.result as string);
            reader.readAsDataURL(blob);
          }),
        );
      }
      return out;
    });
    // The middle entry is an object and the others are plain strings, so both accepted forms are
    // covered.
    await page.evaluate(
      (list) => window.pictureHarness!.openGallery([list[0], { picture: list[1] }, list[2]]),
      pictures,
    );
    await page.getByRole('heading', { name: 'Pictures' }).waitFor();
    // Screens further down the stack stay in the page but hidden, so the selector is limited to
    // the visible one.
    const thumbnails = page.locator('.route-page:not([hidden]) [aria-label^="Picture "] img');
    await expect.poll(() => thumbnails.count()).toBe(3);
    await page.getByRole('button', { name: 'Picture 3' }).click();
    const current = page.locator(
      '.route-page:not([hidden]) [aria-roledescription="slide"][aria-current="true"]',
    );
    // Tapping the third thumbnail has to open the third slide, not the start of the pager.
    await expect.poll(() => current.getAttribute('aria-label')).toBe('3 / 3');
    const pageImage = current.locator('img');
    await expect
      .poll(() => pageImage.evaluate((img) => getComputedStyle(img).objectFit))
      .toBe('scale-down');
    // The button switches from showing the whole picture to filling the frame, which may cut off
    // its edges.
    await page.getByRole('button', { name: 'Picture fit' }).click();
    await expect
      .poll(() => pageImage.evaluate((img) => getComputedStyle(img).objectFit))
      .toBe('cover');

    const zoom = current.locator('[data-zoom]');
    const box = (await zoom.boundingBox())!;
    // Wheel events go to the element under the pointer, so it is moved to the middle of the
    // picture first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.down('Control');
    // Browsers treat the wheel with Control held as a zoom gesture. Ten turns push on towards the
    // limit, and the check below expects the zoom to stop at 2.5.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await expect.poll(async () => Number(await zoom.getAttribute('data-zoom'))).toBe(2.5);

    // Back closes the pager and shows the thumbnails again.
    await page.goBack();
    await expect
      .poll(() => page.locator('.route-page:not([hidden]) [aria-label="Picture 1"]').count())
      .toBe(1);
  });
});
