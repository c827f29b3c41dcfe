/*
 * Drives the home screen, its mode sheet and the screens they lead to, then a few screens opened
 * directly by their path. A test usually opens a fresh phone context through a small opener, acts
 * by locator or by raw mouse coordinates, and checks the path, the number of stacked pages and the
 * open sheets or alerts. Raw coordinates serve where the timing of taps matters, because a
 * locator's click first waits for its target to be ready. The tests share the server and the
 * browser but no page, so they do not depend on each other's order. Fixed waits mostly stand
 * before checks that something did not happen.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SCRIPTS } from '../src/app/classes/partie';
import { useAppAndBrowser } from './support/app-and-browser';
import { collectErrors, newPhone } from './support/chromium';
import { onPath, topScreen, topSheet } from './support/screen';

describe('home screen and mode sheet', () => {
  const suite = useAppAndBrowser();

  async function openHome(): Promise<{ page: Page; errors: string[] }> {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    // Attached before the navigation, so that errors raised while the app loads are collected too.
    const errors = collectErrors(page);
    await page.goto(suite.server.url + '/');
    await onPath(page, '/home');
    await topScreen(page).getByText('NOUVELLE PARTIE').waitFor();
    return { page, errors };
  }

  // Needs the home screen on top with the sheet closed; it can be called again once the sheet has
  // gone.
  async function openSheet(page: Page): Promise<void> {
    await topScreen(page).locator('#trigger-button').click();
    await topSheet(page).getByText('Mode Connecté').waitFor();
    // Let the sheet finish its opening animation before acting on it.
    await page.waitForTimeout(500);
  }

  // Waits until no sheet is shown. The first wait rejects if it times out or if several sheets
  // match at once; the fallback then polls the count, which copes with several sheets and names
  // the number left when it fails.
  async function sheetClosed(page: Page): Promise<void> {
    await page
      .locator('ion-modal.show-modal')
      .waitFor({ state: 'detached' })
      .catch(async () => {
        await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
      });
  }

  it('starts on the home screen with the logo, two buttons, the sheet closed and a clean console', async () => {
    const { page, errors } = await openHome();
    const home = topScreen(page);
    await expect
      .poll(() => home.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await home.getByText('REJOINDRE LA PARTIE').isVisible()).toBe(true);
    expect(await page.locator('ion-modal.show-modal').count()).toBe(0);
    expect(await page.title()).toBe('VELBO APP 2');
    // One page in the outlet means that no other screen lies under the home screen at the start.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    // Gives late errors a second to arrive; without it the empty list could be read too early.
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the sheet with its four elements on "NOUVELLE PARTIE"', async () => {
    const { page } = await openHome();
    await openSheet(page);
    // Line breaks and runs of spaces become one space, so a sentence broken across lines still
    // matches.
    const text = (await topSheet(page).innerText()).replace(/\s+/g, ' ');
    expect(text).toContain('Mode Connecté');
    expect(text).toContain('Joue en ligne avec tes amis, chacun joue sur son téléphone !');
    expect(text).toContain('Mode Déconnecté');
    expect(text).toContain('Joue avec tes amis sur un seul téléphone !');
    expect(text.indexOf('Mode Connecté')).toBeLessThan(text.indexOf('Mode Déconnecté'));
    await page.context().close();
  });

  it('closes the sheet by a tap outside, and opens it again after', async () => {
    const { page } = await openHome();
    await openSheet(page);
    // The point must lie above the sheet. If the sheet grew to cover it, the tap would land inside
    // and the sheet would stay open.
    await page.mouse.click(195, 40);
    await sheetClosed(page);
    await openSheet(page);
    expect(await topSheet(page).getByText('Mode Déconnecté').isVisible()).toBe(true);
    await page.context().close();
  });

  it('closes the sheet by a swipe down', async () => {
    const { page } = await openHome();
    await openSheet(page);
    const handle = topSheet(page).locator('.modal-wrapper');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Ten moves of 60 pixels bring the pointer from 20 to 620 pixels below the sheet's top edge.
    // The steps in between make it a drag that the gesture can follow rather than a single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 60);
    await page.mouse.up();
    await sheetClosed(page);
    await page.context().close();
  });

  it('"Mode Déconnecté" opens the players screen with the sheet closed', async () => {
    const { page } = await openHome();
    await openSheet(page);
    await topSheet(page).getByText('Mode Déconnecté').click();
    await onPath(page, '/add-joueur');
    await sheetClosed(page);
    await page.context().close();
  });

  it.each(['Mode Déconnecté', 'Mode Connecté'])(
    'two taps 100 ms apart on "%s" open its screen: the closing sheet takes no further tap',
    async (mode) => {
      const { page } = await openHome();
      await openSheet(page);
      // The position is measured once, before the first tap, so the second tap falls on the same
      // spot whatever is there by then. A second locator click would instead look for the entry
      // again and wait for it.
      const box = (await topSheet(page).getByText(mode).boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      await page.waitForTimeout(100);
      await page.mouse.click(x, y);
      const path = mode === 'Mode Déconnecté' ? '/add-joueur' : '/online-host-create';
      await onPath(page, path);
      await sheetClosed(page);
      // Leaves time for a second navigation to show itself before the path and the stack are
      // checked.
      await page.waitForTimeout(1000);
      expect(new URL(page.url()).pathname).toBe(path);
      // The two pages are the home screen and the one opened from it; a third would mean that both
      // taps had navigated.
      expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(2);
      await page.context().close();
    },
  );

  it('"Mode Connecté" opens the game-creation screen with the sheet closed', async () => {
    const { page } = await openHome();
    await openSheet(page);
    await topSheet(page).getByText('Mode Connecté').click();
    await onPath(page, '/online-host-create');
    await sheetClosed(page);
    await page.context().close();
  });

  it('"REJOINDRE LA PARTIE" opens the join screen without the sheet', async () => {
    const { page } = await openHome();
    await topScreen(page).getByText('REJOINDRE LA PARTIE').click();
    await onPath(page, '/rejoindre-partie');
    expect(await page.locator('ion-modal.show-modal').count()).toBe(0);
    await page.context().close();
  });

  it("loads the global style sheet, not deferred, before the app's code", async () => {
    // Reads the HTML as served, before any script can change it, because the order of the tags in
    // it is what counts.
    const html = await (await fetch(suite.server.url + '/')).text();
    const head = html.slice(0, html.indexOf('</head>'));
    const stylesheets = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*>/g)].map((m) => m[0]);
    expect(stylesheets).toHaveLength(1);
    expect(stylesheets[0]).toMatch(/href="styles-[^"]*\.css"/);
    // A deferred style sheet is commonly written with a media value that an onload handler
    // switches, plus a noscript copy; neither may appear.
    expect(stylesheets[0]).not.toMatch(/\bmedia=|\bonload=/);
    expect(html).not.toMatch(/<noscript>/);
    const script = html.search(/<script\b[^>]*src="main-[^"]*\.js"/);
    // search() gives -1 when nothing matches. Checking it first makes a missing script fail here,
    // not in the order comparison below.
    expect(script).toBeGreaterThan(0);
    expect(head.indexOf(stylesheets[0])).toBeGreaterThan(0);
    expect(html.indexOf(stylesheets[0])).toBeLessThan(script);

    // The fonts are declared before the app's code runs.
    const { page } = await openHome();
    // Quotes are stripped because a family name may be given back with or without them. Reading
    // cssRules throws for a sheet of another origin, so the app's sheets must come from its own
    // server. Other families may be declared besides these two.
    expect(
      await page.evaluate(() =>
        [...document.styleSheets].flatMap((f) =>
          [...f.cssRules]
            .filter((r): r is CSSFontFaceRule => r instanceof CSSFontFaceRule)
            .map((r) => r.style.getPropertyValue('font-family').replace(/['"]/g, '')),
        ),
      ),
    ).toEqual(expect.arrayContaining(['Sansation Bold', 'Rancho']));
    await page.context().close();
  });

  it.each([
    ['/rejoindre-partie', 'NUMERO DE PARTIE'],
    ['/add-name', 'TON NOM DE JOUEUR'],
  ])('"OK" of %s shows no button body while pressed', async (path, titre) => {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    await page.goto(suite.server.url + path);
    await topScreen(page).getByText(titre).waitFor();
    // An animation still running would make the two screenshots differ for a reason that has
    // nothing to do with the press.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    const ok = topScreen(page).locator('ion-button', { hasText: 'OK' });
    const box = (await ok.boundingBox())!;
    // The clip reaches 8 pixels beyond the button on each side, so a button of 100 by 40 gives a
    // picture of 116 by 56, and an effect that spills over the edge is caught as well.
    const clip = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
    const before = await page.screenshot({ clip });
    // Held down long enough for the ripple to spread, then let go away from the button.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(250);
    // With animations disabled, Playwright would jump a finite animation to its end and could hide
    // a ripple that is halfway.
    const pressed = await page.screenshot({ clip, animations: 'allow' });
    // Released away from the button, the press makes no click on it, so the action of "OK" does
    // not run.
    await page.mouse.move(5, 5);
    await page.mouse.up();
    // The files are compared byte for byte, so a single changed pixel inside the clip is enough to
    // fail.
    expect(pressed.equals(before)).toBe(true);
    await page.context().close();
  });

  // Opens the join screen by its path, without going through the home screen, and leaves closing
  // the context to the caller.
  async function joinScreen(): Promise<Page> {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    await page.goto(suite.server.url + '/rejoindre-partie');
    await topScreen(page).getByText('NUMERO DE PARTIE').waitFor();
    return page;
  }

  it('two quick taps on "OK" of the join screen send one getPartie and show one alert', async () => {
    const page = await joinScreen();
    const sent: string[] = [];
    // Registered before the taps so that the first request is counted; requests for other scripts
    // are ignored.
    page.on('request', (r) => r.url().endsWith(SCRIPTS.getPartie) && sent.push(r.url()));
    await topScreen(page).locator('ion-input input').fill('999999999');
    // Measured once so that the two clicks follow each other at once, without the checks a locator
    // would make on the button in between.
    const ok = (await topScreen(page).locator('ion-button', { hasText: 'OK' }).boundingBox())!;
    await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await page.locator('ion-alert').getByText("Ce numéro de partie n'existe pas !").waitFor();
    // The first alert proves one answer only. This second lets a late request or a second alert
    // appear before they are counted.
    await page.waitForTimeout(1000);
    expect(await page.locator('ion-alert').count()).toBe(1);
    expect(sent).toHaveLength(1);
    await page.context().close();
  });

  // Needs the game web service to answer an empty reply for every number form that names no game.
  it.each(['12.5', '1234567890123456789012', '-4'])(
    'refuses the number %s of no game with the "Erreur" alert',
    async (numero) => {
      // The three values are a fraction, a number of 22 digits, which is more than a JavaScript
      // number holds exactly, and a negative number. Each must end in the same alert, with the
      // player still on the join screen.
      const page = await joinScreen();
      await topScreen(page).locator('ion-input input').fill(numero);
      await topScreen(page).locator('ion-button', { hasText: 'OK' }).click();
      const alerte = page.locator('ion-alert');
      await alerte.getByText("Ce numéro de partie n'existe pas !").waitFor({ timeout: 5000 });
      expect(await alerte.locator('.alert-title').innerText()).toBe('Erreur');
      expect(new URL(page.url()).pathname).toBe('/rejoindre-partie');
      await page.context().close();
    },
  );

  it('shows button and alert texts as written, not in capitals', async () => {
    const { page } = await openHome();
    await topScreen(page).getByText('REJOINDRE LA PARTIE').click();
    await onPath(page, '/rejoindre-partie');
    const ok = topScreen(page).locator('ion-button', { hasText: 'OK' });
    // Ionic's Material Design style puts button labels in capitals through CSS, which leaves the
    // text in the DOM unchanged, so the computed style has to be read.
    expect(await ok.evaluate((button) => getComputedStyle(button).textTransform)).toBe('none');
    // The number field is still empty here; the tap serves to bring up an alert whose button can
    // be inspected.
    await ok.click();
    const alertButton = page.locator('ion-alert .alert-button').first();
    await alertButton.waitFor();
    expect(await alertButton.evaluate((button) => getComputedStyle(button).textTransform)).toBe(
      'none',
    );
    await page.context().close();
  });

  it('opens the avatar picker by its path, although no screen leads to it', async () => {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    await page.goto(suite.server.url + '/select-avatar');
    await topScreen(page).getByText('Sélection avatar').waitFor();
    await context.close();
  });

  it('opens no screen for a path of no route', async () => {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(suite.server.url + '/nulle-part');
    // Nothing signals that a screen did not open, so the test waits a fixed time before counting.
    await page.waitForTimeout(800);
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(0);
    // NG04002 is the Angular router's error code for a path that matches no route.
    expect(errors.join('\n')).toMatch(/NG04002/);
    await context.close();
  });
});
