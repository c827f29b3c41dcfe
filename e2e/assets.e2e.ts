/*
 * Checks the pictures and fonts twice: first as files on disk, read with sharp, then as the
 * running app serves and draws them. Both halves work from one list of paths relative to the asset
 * folder, so a name added there is measured on disk, requested over HTTP and compared byte for
 * byte with its source. The disk half needs neither server nor browser. The other half takes both
 * from one suite object, and a test that needs a page opens its own phone context and closes it at
 * the end.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { useAppAndBrowser } from './support/app-and-browser';
import { newPhone } from './support/chromium';
import { onPath, topScreen } from './support/screen';

const sources = path.resolve(__dirname, '..', 'src', 'assets');

/**
 * n runs from 0 to 20, so the names go from adventurer-0.png to adventurer-20.png.
 */
const avatars = Array.from({ length: 21 }, (_, n) => `avatars/adventurer-${n}.png`);
const pictures = [
  'velbologo.png',
  'choix_manches.png',
  'maitre_jeu.png',
  'annonce.png',
  'reponse.png',
  'winner.png',
  'joueur2.png',
  'avatarexemple.jpg',
  'icon/favicon.png',
  ...avatars,
];

/**
 * Whatever does not end in .jpg counts as PNG, so a picture of a third type needs a new case here
 * before it joins the list.
 */
const contentType = (file: string) => (file.endsWith('.jpg') ? 'image/jpeg' : 'image/png');

describe('picture files', () => {
  it.each(pictures)('%s is a real picture under 60 kB', async (file) => {
    const full = path.join(sources, file);
    expect(statSync(full).size).toBeLessThan(60 * 1024);
    const image = sharp(full);
    const meta = await image.metadata();
    // sharp reads the format from the bytes, so a JPEG merely renamed to .png fails here.
    expect(meta.format).toBe(file.endsWith('.jpg') ? 'jpeg' : 'png');
    // A drawing, not a flat placeholder: the colours vary across the picture.
    const { channels } = await image.stats();
    // The slice leaves the alpha channel out: a flat shape on a transparent ground would otherwise
    // pass through its alpha alone. One colour channel above 20 is enough.
    expect(Math.max(...channels.slice(0, 3).map((ch) => ch.stdev))).toBeGreaterThan(20);
  });

  it.each(pictures.filter((f) => f.endsWith('.png') && f !== 'velbologo.png'))(
    '%s is transparent around its drawing, for the coloured backgrounds',
    async (file) => {
      const { data, info } = await sharp(path.join(sources, file))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // ensureAlpha adds an opaque channel where there is none, so byte 3 is the first pixel's
      // alpha in either case, and an opaque picture gives 255 on the next line.
      expect(info.channels).toBe(4);
      expect(data[3]).toBe(0); // top-left pixel
    },
  );

  it('has the shapes the screens expect', async () => {
    const size = async (file: string) => {
      const { width, height } = await sharp(path.join(sources, file)).metadata();
      return { width: width!, height: height! };
    };
    const logo = await size('velbologo.png');
    expect(logo.width).toBeGreaterThanOrEqual(1000);
    // A logo 1000 pixels wide must therefore be less than 500 high.
    expect(logo.width / logo.height).toBeGreaterThan(2);
    const icon = await size('icon/favicon.png');
    expect(icon.width).toBe(icon.height);
    expect(icon.width).toBeGreaterThanOrEqual(192);
    for (const file of ['avatarexemple.jpg', ...avatars]) {
      const { width, height } = await size(file);
      expect(width, file).toBe(height);
    }
  });
});

describe('fonts and pictures in the browser', () => {
  const suite = useAppAndBrowser();

  it('loads the three font families and shows the logo across the home screen', async () => {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    await page.goto(suite.server.url + '/');
    await onPath(page, '/home');
    // This function runs inside the page and cannot see the test's variables, which is why the
    // family list is written again below.
    const fonts = await page.evaluate(async () => {
      const result: Record<string, { faces: number; loaded: boolean; check: boolean }> = {};
      for (const family of ['Sansation', 'Sansation Bold', 'Rancho']) {
        // check() alone says true for a family no @font-face declares: look at the loaded faces too.
        const faces = await document.fonts.load(`24px "${family}"`, 'Éé çà œ « » ’');
        result[family] = {
          faces: faces.length,
          loaded: faces.every((f) => f.status === 'loaded'),
          check: document.fonts.check(`24px "${family}"`),
        };
      }
      return result;
    });
    for (const family of ['Sansation', 'Sansation Bold', 'Rancho']) {
      expect(fonts[family], family).toMatchObject({ loaded: true, check: true });
      // every() is true for an empty list, so a family with no face at all would still report
      // loaded; the count rules that out.
      expect(fonts[family].faces, family).toBeGreaterThan(0);
    }

    const logo = topScreen(page).locator('img.logo');
    // The callback gives false until the image has finished loading, then its natural width, so
    // the poll goes on until there is a real number.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const shown = await logo.evaluate((img: HTMLImageElement) => ({
      src: new URL(img.currentSrc).pathname,
      width: img.getBoundingClientRect().width,
      naturalWidth: img.naturalWidth,
    }));
    expect(shown.src).toBe('/assets/velbologo.png');
    expect(shown.width).toBeGreaterThan(380);
    expect(shown.naturalWidth).toBeGreaterThanOrEqual(1000);
    await context.close();
  });

  it.each(pictures)('serves assets/%s with its content type', async (file) => {
    const response = await fetch(`${suite.server.url}/assets/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType(file));
    // Comparing the bytes catches a server that answers 200 with something else in the picture's
    // place.
    expect(
      Buffer.from(await response.arrayBuffer()).equals(readFileSync(path.join(sources, file))),
    ).toBe(true);
  });

  it('names the icon in the page head', async () => {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    await page.goto(suite.server.url + '/');
    const href = await page
      .locator('link[rel="icon"]')
      .evaluate((link: HTMLLinkElement) => link.href);
    // link.href is already resolved to an absolute address, so it can be parsed here and requested
    // below.
    expect(new URL(href).pathname).toBe('/assets/icon/favicon.png');
    expect((await page.request.get(href)).status()).toBe(200);
    await context.close();
  });
});
