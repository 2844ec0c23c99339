/*
 * Exercises the shell around the app's four tabs: switching and going back, the embedded booking
 * tool, the More tab's rows, sign-out and the calls a fresh shell makes. Small helpers find a tab,
 * read the shown index from the shell's `data-tab` and reach into the booking tool's frame. What
 * the user sees is checked on the page; what the app sent is checked in the sandbox's request log
 * and analytics records, and what it kept in the store. Requests and events arrive some time after
 * a tap, so they are mostly polled, and a check that something is absent often follows a wait for
 * proof that the app has got that far.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';
import { readStore, seedSignedIn, seedStore } from './helpers/appStore';
import { closeTour, fillSignIn, shell, signIn, startSignedIn } from './helpers/session';
import { snap } from './helpers/snap';
import { fixtureJson } from '../sandbox/fixtures';

const WEB_TOOL = '/web/nx/default.aspx';

function tab(page: Page, name: 'home' | 'new' | 'requests' | 'more') {
  return shell(page).getByTestId(`tab-${name}`);
}

/**
 * The index follows the order of the tabs: home is 0, new 1, requests 2 and more 3.
 */
async function expectTab(page: Page, index: number) {
  await expect(shell(page)).toHaveAttribute('data-tab', String(index));
}

/**
 * A frame locator looks the frame up again at each use, so it keeps working after the web view was
 * removed and built anew.
 */
function webTool(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="web-view"]');
}

/**
 * Within this file the name hides the browser's global `Event` type. `properties` is null for an
 * event sent without any.
 */
type Event = { type: string; name?: string; properties?: Record<string, { key: string }> | null };

/**
 * The sandbox records other kinds of analytics entries too; these are filtered out so that counts
 * and names concern events alone.
 */
async function events(sandbox: SandboxControl): Promise<Event[]> {
  return ((await sandbox.analytics()) as Event[]).filter((e) => e.type === 'event');
}

test.describe('each account walks the four tabs', () => {
  // The role is the part of the event name that differs between accounts when the new-request tab
  // is opened.
  for (const [login, role] of [
    ['ana', 'traveler'],
    ['bruno', 'approver'],
    ['carla', 'approver'],
  ] as const) {
    test(`${login}: every tab shows its body and sends its event`, async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      await signIn(page, login);
      // The expected badge is counted from the account's own fixture list, so it follows the data.
      // For Ana the count is 2, the number the last test of this file expects.
      const awaitingChoice = fixtureJson<Array<{ StatusViagem: string }>>(`list-${login}`).filter(
        (r) => r.StatusViagem === 'ESC',
      ).length;
      const badge = tab(page, 'requests').getByTestId('requests-badge');
      if (awaitingChoice > 0) await expect(badge).toHaveText(String(awaitingChoice));
      else {
        // A missing badge is also what the page shows before any list has come. Waiting until the
        // list was asked for keeps the check below from passing at the very start.
        await expect
          .poll(async () => (await sandbox.log()).some((r) => r.path.includes('/light/listar/')))
          .toBe(true);
        await expect(badge).toHaveCount(0);
      }
      await expectTab(page, 0);
      await expect(tab(page, 'home')).toHaveAttribute('aria-current', 'page');
      await expect(shell(page).getByTestId('home-screen')).toBeVisible();

      await tab(page, 'new').click();
      await expectTab(page, 1);
      await expect(webTool(page).getByTestId('web-tool-query')).toBeVisible();
      // The sandbox's booking page shows the parameters it received, so this proves the login
      // arrived there and not just that a frame was opened.
      await expect(webTool(page).locator('[data-param="login"]')).toHaveText(login);
      await expect(shell(page).getByTestId('web-view-spinner')).toHaveCount(0);

      await tab(page, 'requests').click();
      await expectTab(page, 2);

      await tab(page, 'more').click();
      await expectTab(page, 3);
      await expect(shell(page).getByTestId('profile-name')).not.toBeEmpty();
      await expect(shell(page).getByTestId('version-label')).toHaveText(
        /^Versão do aplicativo: \d+\.\d+\.\d+/,
      );

      // Order and additional events do not matter here. The Home event is expected although the
      // test never taps that tab, as Home is the one shown after the sign-in.
      await expect
        .poll(async () => (await events(sandbox)).map((e) => e.name))
        .toEqual(
          expect.arrayContaining([
            'mobile/travel/HomeButton',
            `mobile/travel/${role}/CreateNew`,
            'mobile/travel/requests',
            'mobile/travel/more',
          ]),
        );
      // The single property repeats the event's name as its key and holds the description one
      // level deeper, under `key`.
      expect(await events(sandbox)).toContainEqual(
        expect.objectContaining({
          name: `mobile/travel/${role}/CreateNew`,
          properties: {
            [`mobile/travel/${role}/CreateNew`]: { key: 'Quantidade de acessos ao menu de nova solicitação' },
          },
        }),
      );
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('screenshots of the four tabs at phone size', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox, 'ana');
  // The badge appears once the list has been counted, so waiting for it keeps the first picture
  // from being taken too early.
  await expect(tab(page, 'requests').getByTestId('requests-badge')).toBeVisible();
  await snap(page, 'shell-home');
  await tab(page, 'new').click();
  await expect(webTool(page).getByTestId('web-tool-query')).toBeVisible();
  await snap(page, 'shell-new');
  await tab(page, 'requests').click();
  await snap(page, 'shell-requests');
  await tab(page, 'more').click();
  await expect(shell(page).getByTestId('version-label')).not.toBeEmpty();
  await snap(page, 'shell-more');
});

test('the web view opens the booking tool with the session values percent-encoded', async ({
  page,
  sandbox,
}) => {
  await seedSignedIn(page, sandbox, 'ana');
  // These values hold characters with a meaning in a query: a bare `&` would start another
  // parameter, and a bare `+` would be read as a space.
  await seedStore(page, { dominio: `${sandbox.apiBase}/web`, login: 'ana&x=1 é', token: 'a+b/c=' });
  await page.goto('/');
  await tab(page, 'new').click();
  const src = await shell(page).getByTestId('web-view').getAttribute('src');
  // The stored domain ends in `/web` and the app adds the rest of the path. In the login `&`
  // becomes %26, `=` %3D, the space %20 and `é` its two UTF-8 bytes, %C3%A9.
  expect(src).toBe(
    `${sandbox.apiBase}${WEB_TOOL}?token=a%2Bb%2Fc%3D&cliente=ACME&login=ana%26x%3D1%20%C3%A9&fromMobile=true&version=V3`,
  );
  // The other end of the trip: the page must decode the same values. Exactly five names in this
  // order also show that the `x=1` inside the login did not become a parameter of its own.
  const query = webTool(page).getByTestId('web-tool-query');
  await expect(query.locator('[data-param="login"]')).toHaveText('ana&x=1 é');
  await expect(query.locator('[data-param="token"]')).toHaveText('a+b/c=');
  await expect(query.locator('dt')).toHaveText(['token', 'cliente', 'login', 'fromMobile', 'version']);
});

test('offline, the new-request tab shows the no-connection screen; online again, the page', async ({
  page,
  context,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await tab(page, 'new').click();
  await expect(webTool(page).getByTestId('web-tool-query')).toBeVisible();
  await context.setOffline(true);
  await expect(shell(page).getByTestId('no-connection-screen')).toBeVisible();
  // The frame is taken out of the page, not merely covered, while there is no connection.
  await expect(shell(page).getByTestId('web-view')).toHaveCount(0);
  await snap(page, 'shell-new-offline');
  await context.setOffline(false);
  // No tap comes between the two: the return of the connection alone must bring the web page back.
  await expect(webTool(page).getByTestId('web-tool-query')).toBeVisible();
  await expect(shell(page).getByTestId('no-connection-screen')).toHaveCount(0);
});

test('tapping the tab shown again sends its event again and reloads the web page', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await tab(page, 'new').click();
  await expect(webTool(page).getByTestId('web-tool-query')).toBeVisible();
  // The first load has to be in the log before the second tap, so that the rise from 1 to 2 can be
  // put down to that tap.
  await expect.poll(async () => (await sandbox.log(WEB_TOOL)).length).toBe(1);
  await tab(page, 'new').click();
  await expect.poll(async () => (await sandbox.log(WEB_TOOL)).length).toBe(2);
  await expect(webTool(page).getByTestId('web-tool-query')).toBeVisible();
  await expect(shell(page).getByTestId('web-view-spinner')).toHaveCount(0);
  await expect
    .poll(
      async () => (await events(sandbox)).filter((e) => e.name === 'mobile/travel/traveler/CreateNew').length,
    )
    .toBe(2);
});

test('a tap on the tab shown keeps its body; showing another tab and coming back builds a fresh one', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await tab(page, 'more').click();
  // The unfolded article list serves as a marker. It is kept by the tab's body, so it stays open
  // as long as the body lives and is folded again in a new one.
  const articles = shell(page).getByTestId('wiki-article');
  await shell(page).getByTestId('wiki-toggle').click();
  await expect(articles).toHaveCount(3);
  await tab(page, 'more').click();
  // The second event proves that the tap was handled. Without this wait the count of 3 below would
  // be met by the state from before the tap.
  await expect
    .poll(async () => (await events(sandbox)).filter((e) => e.name === 'mobile/travel/more').length)
    .toBe(2);
  await expect(articles).toHaveCount(3);
  await tab(page, 'home').click();
  await tab(page, 'more').click();
  await expectTab(page, 3);
  // Seeing the wiki row first makes the zero below mean a folded list, not a tab that has not been
  // drawn yet.
  await expect(shell(page).getByTestId('wiki')).toBeVisible();
  await expect(articles).toHaveCount(0);
});

test.describe('the back action', () => {
  test('goes from More and from the requests tab to Home, and leaves Home as it is', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    // Each round ends on Home, so the second starts from the same place as the first.
    for (const name of ['more', 'requests'] as const) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
      await page.goBack();
      await expectTab(page, 0);
    }
    // With Home already shown there is no earlier tab to return to; the shell must stay as the
    // single page and not leave the app.
    await page.goBack();
    await expectTab(page, 0);
    await expect(page.locator('.velto-page')).toHaveCount(1);
  });

  test('goes back inside the web page first, then to Home', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await tab(page, 'new').click();
    await webTool(page).getByTestId('web-tool-next').click();
    await expect(webTool(page).getByTestId('web-tool-second')).toBeVisible();
    // The page's own history entries sit in the browser's history, so its back reaches the frame first.
    const back = () => page.evaluate(() => history.back());
    // From the tool's second page the first step back changes the frame alone, with the tab index
    // still 1. The next one finds no frame entry left and moves the shell to index 0.
    await back();
    await expect(webTool(page).getByTestId('web-tool-query')).toBeVisible();
    await expectTab(page, 1);
    await back();
    await expectTab(page, 0);
  });

  test('the arrow of the More tab shows Home', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await tab(page, 'more').click();
    await shell(page).getByTestId('profile-back').click();
    await expectTab(page, 0);
  });
});

test('recommending the app shares the text with both store pages', async ({ page, context, sandbox }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, sandbox);
  await tab(page, 'more').click();
  // Emptied first, so that the text found later can only have come from the tap on the row.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await shell(page).getByTestId('recommend').click();
  // The `s` flag lets `.*` run across line breaks in the middle of the text. Each ` {2}` stands
  // for exactly two spaces, on both sides of the `e` between the store links.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(
      /^Olá, \nEstou usando o app da Velto e lembrei de você! \nCom o Velto Travel .* Estamos na Apple Store https:\/\/\S+ {2}e {2}Play Store https:\/\/play\.google\.com\/\S+ \nVem, estou te esperando!$/s,
    );
});

test.describe('the wiki row follows the stored API language', () => {
  // The last number is how many "no wiki" notices are expected: 1 where the language has no
  // articles, otherwise 0.
  for (const [locale, articles, notice] of [
    ['pt-BR', 3, 0],
    ['es-ES', 2, 0],
    ['fr-FR', 0, 1],
  ] as const) {
    test.describe(`with the device in ${locale}`, () => {
      // The locale is fixed when the browser context is made, so it is set for a group and each
      // language gets a group of its own.
      test.use({ locale });
      test(`shows ${articles} articles`, async ({ page, sandbox }) => {
        await startSignedIn(page, sandbox);
        await tab(page, 'more').click();
        const wiki = shell(page).getByTestId('wiki');
        await expect(wiki.getByTestId('wiki-article')).toHaveCount(0);
        await wiki.getByTestId('wiki-toggle').click();
        await expect(wiki.getByTestId('wiki-article')).toHaveCount(articles);
        // The link to more articles goes with the list: 3 or 2 articles give one link, none gives
        // no link.
        await expect(wiki.getByTestId('wiki-more')).toHaveCount(articles > 0 ? 1 : 0);
        await expect(wiki.getByTestId('wiki-none')).toHaveCount(notice);
        // Runs for the French device alone, where the notice is expected in English and not in the
        // device's language.
        if (notice)
          await expect(wiki.getByTestId('wiki-none')).toHaveText("We don't have the Velto Wiki in English");
        await wiki.getByTestId('wiki-toggle').click();
        await expect(wiki.getByTestId('wiki-article')).toHaveCount(0);
      });
    });
  }
});

test.describe('sign-out', () => {
  test('without a connection says so and keeps the user in the More tab', async ({
    page,
    context,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await tab(page, 'more').click();
    // The connection is cut only after the start, as signing in and opening the tab need it.
    await context.setOffline(true);
    await shell(page).getByTestId('log-off').click();
    const snackBar = page.getByTestId('snackbar');
    await expect(snackBar).toHaveText('Verifique sua conexão e tente novamente');
    await expect(snackBar).toHaveCSS('background-color', 'rgb(238, 46, 36)');
    await snap(page, 'shell-sign-out-offline');
    await expectTab(page, 3);
    // The user is still marked as signed in and the service was not called, so the refusal came
    // before anything was changed.
    expect(await readStore(page, 'logado')).toBe(true);
    expect(await sandbox.log('/VELTO/api/veltomobile/finalizaDispositivoMobile/')).toEqual([]);
  });

  // `null` leaves the service as it is, 500 makes the sandbox answer with an error, and `abort`
  // stops the request inside the browser. All three must end in the same signed-out state.
  for (const [outcome, failWith] of [
    ['answers', null],
    ['fails with 500', 500],
    ['cannot be reached', 'abort'],
  ] as const) {
    test(`when the service ${outcome}, lands on the sign-in page having forgotten the user`, async ({
      page,
      sandbox,
    }) => {
      const device = '/VELTO/api/veltomobile/finalizaDispositivoMobile/';
      // Leftovers of earlier use, put in place so that the sign-out has something to forget. The
      // notifications are an array whose items are themselves JSON strings.
      await seedStore(page, {
        SOLICITATION_LIST: '[]',
        'OS-42': '{}',
        travelNotifications: [JSON.stringify({ tipoDePush: 'atualizacaoSolic', mensagem: 'm' })],
      });
      await startSignedIn(page, sandbox, 'bruno');
      // The user and the role are written after the start. Waiting for both makes the nulls
      // expected after the sign-out mean removed, not never stored.
      await expect.poll(() => readStore(page, 'user')).not.toBeNull();
      await expect.poll(() => readStore(page, 'isApprover')).toBe(true);
      // The push set-up stores this device's id after the start; the sign-out must name that one.
      await expect.poll(() => readStore(page, 'idDispositivo')).toMatch(/^sandbox-push-/);
      const deviceId = await readStore(page, 'idDispositivo');
      if (failWith === 500) await sandbox.inject({ path: device, status: 500 });
      if (failWith === 'abort') await page.route(`**${device}`, (route) => route.abort());
      await tab(page, 'more').click();
      await shell(page).getByTestId('log-off').click();

      await expect(topPage(page).getByTestId('login-page')).toBeVisible();
      // A single page means the sign-in page took the shell's place and does not lie on top of it.
      await expect(page.locator('.velto-page')).toHaveCount(1);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // An aborted request never reaches the sandbox, so there is no log entry to read in that
      // case.
      if (failWith !== 'abort') {
        const [call] = await sandbox.log(device);
        expect(JSON.parse(call.body)).toEqual({ IdDispositivo: deviceId });
      }
      for (const key of ['token', 'user', 'isApprover', 'isAdmin', 'SOLICITATION_LIST', 'OS-42']) {
        expect(await readStore(page, key), key).toBeNull();
      }
      // These three are reset and not removed: the mark to false, the notifications to an empty
      // array and the filter to -1. The loop above expects null for the keys that must be gone.
      expect(await readStore(page, 'logado')).toBe(false);
      expect(await readStore(page, 'travelNotifications')).toEqual([]);
      expect(await readStore(page, 'recentTripsFilter')).toBe(-1);
      // The client and the login outlive the sign-out, so the next sign-in can start from them.
      for (const [key, value] of Object.entries({
        urlAgency: 'VELTO',
        urlClient: 'ACME',
        nameAgency: 'VELTO',
        nameClient: 'ACME',
        login: 'bruno',
      })) {
        expect(await readStore(page, key), key).toBe(value);
      }
      await snap(page, 'shell-signed-out');
    });
  }
});

test.describe('the More tab rows', () => {
  test('rating and the wiki open their pages outside the app', async ({ page, context, sandbox }) => {
    // Outside pages are answered here: the tests reach no other host.
    await context.route(/^https:\/\//, (route) => route.fulfill({ body: 'outside page' }));
    await startSignedIn(page, sandbox);
    await tab(page, 'more').click();
    const opened = async (click: () => Promise<void>) => {
      // The wait starts before the click, or a window that opens at once could be missed. Closing
      // it afterwards leaves each call with a fresh start.
      const popup = context.waitForEvent('page');
      await click();
      const outside = await popup;
      // The window opens blank and is sent on once it is cut from the app.
      await outside.waitForURL(/^https:/);
      const url = outside.url();
      await outside.close();
      return url;
    };
    expect(await opened(() => shell(page).getByTestId('rate').click())).toMatch(
      /^https:\/\/play\.google\.com\//,
    );
    await shell(page).getByTestId('wiki-toggle').click();
    expect(await opened(() => shell(page).getByTestId('wiki-article').first().click())).toMatch(
      /^https:\/\/wiki\.velto\.travel\/pt\//,
    );
    expect(await opened(() => shell(page).getByTestId('wiki-more').click())).toBe(
      'https://wiki.velto.travel/',
    );
    await expectTab(page, 3);
  });

  test('the profile link and the app tour open their pages over the shell', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await tab(page, 'more').click();
    await shell(page).getByTestId('view-profile').click();
    await expect(topPage(page).getByTestId('user-profile-screen')).toBeVisible();
    await topPage(page).getByTestId('up-back').click();
    await expectTab(page, 3);

    await shell(page).getByTestId('app-tour').click();
    // The tour is a second page above the shell. While it is on top the `shell` locator matches
    // nothing, though both pages are still counted.
    await expect(page.locator('.velto-page')).toHaveCount(2);
    await expect(shell(page)).toHaveCount(0);
    await expect
      .poll(async () => (await events(sandbox)).map((e) => e.name))
      .toContain('mobile/travel/more/AppTour');
    // `toBeNull` does not accept undefined, so this fails for an event that is missing as well as
    // for one that carries properties.
    expect(
      (await events(sandbox)).find((e) => e.name === 'mobile/travel/more/AppTour')?.properties,
    ).toBeNull();
  });
});

test.describe('the chores of a fresh shell', () => {
  const PERMISSIONS = '/VELTO/api/veltomobile/permissoes';
  const USER = '/VELTO/api/veltomobile/usuarios';

  // Without both flags the user refresh, the shell's check and the home page's check each ask.
  for (const [flags, permissionCalls] of [
    [{}, 3],
    [{ isApprover: false, isAdmin: false }, 1],
  ] as const) {
    // The title counts the seeded keys: 0 flags go with 3 calls, 2 flags with 1.
    test(`with ${Object.keys(flags).length} role flags stored, asks for the permissions ${permissionCalls} times`, async ({
      page,
      sandbox,
    }) => {
      await seedStore(page, flags);
      await startSignedIn(page, sandbox, 'bruno');
      await expect.poll(async () => (await sandbox.log(USER)).length).toBe(1);
      await expect.poll(async () => (await sandbox.log(PERMISSIONS)).length).toBe(permissionCalls);
      await expect.poll(() => readStore(page, 'isApprover')).toBe(true);
      await expect.poll(() => readStore(page, 'clientId')).toBe('C-0042');
    });
  }

  test('checks the session on every tab shown; a refused session is marked signed out, the user stays', async ({
    page,
    sandbox,
  }) => {
    const CHECK = '/VELTO/api/veltomobile/validaacesso';
    await startSignedIn(page, sandbox);
    await expect.poll(async () => (await sandbox.log(CHECK)).length).toBe(1);
    await tab(page, 'more').click();
    await tab(page, 'more').click();
    // One check at the start and one for each tap on More, including the second tap on the tab
    // already shown, make 3.
    await expect.poll(async () => (await sandbox.log(CHECK)).length).toBe(3);
    expect(await readStore(page, 'logado')).toBe(true);

    // The session turns bad only after the earlier checks passed, so the change of `logado`
    // belongs to the tap on Home.
    await sandbox.scenario('session-expired');
    await tab(page, 'home').click();
    await expect.poll(() => readStore(page, 'logado')).toBe(false);
    await expectTab(page, 0);
    // Unlike a sign-out, a refused check leaves the user in the shell, on the tab just tapped, and
    // does not open the sign-in page.
    await expect(shell(page)).toBeVisible();
  });
});

test('after a sign-out the next user starts from fresh lists', async ({ page, sandbox }) => {
  await signIn(page, 'ana');
  await expect(tab(page, 'requests').getByTestId('requests-badge')).toHaveText('2');
  await tab(page, 'more').click();
  await shell(page).getByTestId('log-off').click();
  await expect(topPage(page).getByTestId('login-page')).toBeVisible();

  // The sign-in page still knows Ana's client after the sign-out, so the test leaves it before
  // filling in Bruno's details.
  await page.getByTestId('login-other-client').click();
  await fillSignIn(page, 'bruno');
  await page.getByTestId('login-submit').click();
  await closeTour(page);
  // One list call for Ana and one for Bruno. Waiting for the second keeps the checks below from
  // passing before Bruno's list was even asked for.
  await expect
    .poll(async () => (await sandbox.log()).filter((r) => r.path.includes('/light/listar/')).length)
    .toBe(2);
  await tab(page, 'requests').click();
  await expect(shell(page).getByText('Ana Luíza Conceição')).toHaveCount(0);
  // Ana's badge showed 2 and Bruno has no request awaiting a choice, so any badge here would be
  // left over from her session.
  await expect(tab(page, 'requests').getByTestId('requests-badge')).toHaveCount(0);
});
