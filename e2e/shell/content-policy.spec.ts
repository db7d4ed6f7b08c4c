/*
 * Checks the page's content security policy from both sides: that it says and refuses what it
 * should, and that ordinary work runs under it. The first tests read the policy and provoke a
 * refusal. The next feeds hostile addresses into a case and compares what the browser asked for
 * with what the server received. The last two walk through the editor and the company dashboard,
 * where opening each view is the point, since a refusal along the way fails the test.
 */
import type { Page } from '@playwright/test';
import { ADMIN as COMPANY_ADMIN, showTab } from '../company-admin/helpers';
import { chooseWidgetType, openWidgetsTab, widgetDialog } from '../fixtures/widget-dialog';
import { expect, test } from '../fixtures/test';
import { openEditor, tab } from '../admin/helpers';
import { openCase } from '../case/widget-road';
import { shortCase } from '../program/helpers';

// Every test here, as every browser test, fails on a refusal of the page policy (the fixture).

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Every address the page asks for, as the browser sends it. */
function watchRequests(page: Page): string[] {
  // The returned array keeps filling as the page works. Call this before navigating, because
  // earlier requests are not recorded.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  return requested;
}

test('the start page carries the full policy, and the server sends it with frame-ancestors', async ({
  page,
}) => {
  const response = await page.goto('/auth/login');
  const header = response!.headers()['content-security-policy'] ?? '';
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Browsers ignore frame-ancestors in a meta tag, so that part can come only from the header;
  // everything before it must match the tag exactly.
  expect(header).toBe(`${meta}; frame-ancestors 'none'`);
  // Maps each directive's name to its sources: "style-src 'self' 'unsafe-inline'" becomes the key
  // style-src with the value "'self' 'unsafe-inline'". A missing directive gives undefined and
  // fails its check.
  const directives = new Map(
    header.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
  );
  expect(directives.get('default-src')).toBe("'self'");
  expect(directives.get('object-src')).toBe("'none'");
  expect(directives.get('base-uri')).toBe("'self'");
  expect(directives.get('form-action')).toBe("'self'");
  expect(directives.get('style-src')).toBe("'self' 'unsafe-inline'");
  expect(directives.get('font-src')).toBe("'self'");
  // Only the start is matched, as the hash itself changes with the script it covers.
  expect(directives.get('script-src')).toMatch(/^'strict-dynamic' 'sha256-/);
  expect(directives.get('img-src')).not.toMatch(/(^| )https:( |$)/);
  expect(directives.get('frame-src')).toBe("'self' https: http:");
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test('the policy refuses what it does not list, and the check reports it', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/auth/login');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // Written past the cleaner, as a fault in the client would: the policy still holds.
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = 'https://tracker.example/pixel.png';
    document.body.append(img);
  });
  // The browser reports a refusal some time after the picture is added, so the list is polled.
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  expect(policyViolations.join('\n')).toContain('img-src');
  // Seen: the fixture would fail this test; the refusal was the point here.
  policyViolations.length = 0;
});

test.describe('authored addresses', () => {
  test('pictures, frames and styles that name the API or another host fetch nothing; the texts stay', async ({
    page,
    server,
    baseURL,
  }) => {
    // `host` includes the port, so the absolute spellings below point at the very server under
    // test.
    const host = new URL(baseURL!).host;
    // Each payload names the API path "payload-<n>", in another spelling each time.
    const payloads: [string, string][] = [
      ['img', '<img src="/api/payload-1" alt="">'],
      ['img, absolute', `<img src="http://${host}/api/payload-2" alt="">`],
      ['img, protocol-relative', `<img src="//${host}/API/payload-3" alt="">`],
      ['img, climbing', '<img src="./../api/payload-4" alt="">'],
      ['img, encoded', '<img src="/%61pi/payload-5" alt="">'],
      ['iframe', '<iframe src="/api/payload-6" title="x"></iframe>'],
      ['iframe, absolute', `<iframe src="http://${host}/api/payload-7" title="x"></iframe>`],
      ['srcset', '<img src="/images/guide/doctor.png" srcset="/api/payload-8 2x" alt="">'],
      ['poster', '<video poster="/api/payload-9" src="/api/payload-10"></video>'],
      ['inline style', '<span style="background-image:url(/api/payload-11)">s</span>'],
      [
        'inline style, absolute',
        `<span style="background:u\\72l('http://${host}/api/payload-12')">s</span>`,
      ],
      ['style sheet', '<style>.p13 { background-image: url(/api/payload-13); }</style>'],
      [
        'import of another host',
        '<style>@import url(https://tracker.example/payload-14.css);</style>',
      ],
      [
        'inline picture of another host',
        '<span style="background-image:url(https://tracker.example/payload-15.png)">s</span>',
      ],
    ];
    // Every row becomes a paragraph with a readable label beside its markup. Two spellings hide
    // the address: `%61` decodes to "a", giving /api, and the CSS escape `\72` is "r", giving
    // url(.
    const text = payloads.map(([name, html]) => `<p>Shown: ${name}. ${html}</p>`).join('');
    await shortCase(server, 'case-kitchen', text);
    // The learner's photo is one more authored address. It has no row in the list, but the payload
    // checks below match its name too.
    await server.patch('users', 'user-learner', { photoUri: `http://${host}/api/payload-16` });
    const requested = watchRequests(page);

    await openCase(page, server, 'case-kitchen');
    // The full stop after the name keeps rows apart: "Shown: img." does not match "Shown: img,
    // absolute."
    for (const [name] of payloads)
      await expect(page.getByText(`Shown: ${name}.`, { exact: false })).toBeVisible();
    // The storage picture of the srcset row still loads: the page did show pictures.
    await expect
      .poll(() => requested.some((u) => u.endsWith('/images/guide/doctor.png')))
      .toBe(true);
    // The checks below read their lists once, so late requests have to be in by now.
    await page.waitForLoadState('networkidle');

    // What reached the server, whatever the spelling. The browser's own list is checked next
    // because addresses on another host, such as payload-14, would never show up here.
    expect((await server.requests()).filter((r) => /payload/i.test(r.path))).toEqual([]);
    const origin = new URL(baseURL!).origin;
    expect(requested.filter((u) => /payload/i.test(decodeURIComponent(u)))).toEqual([]);
    // A data: address has the origin "null" and would count as foreign, so inline pictures are
    // left out.
    expect(requested.filter((u) => !u.startsWith('data:') && new URL(u).origin !== origin)).toEqual(
      [],
    );
  });
});

test('an editing pass: every editor tab, a case, a widget preview and an upload', async ({
  page,
  server,
}) => {
  // Triples the time limit, as this one test passes through every editor tab.
  test.slow();
  await openEditor(page, server);
  // Something in each view is awaited before moving on; leaving sooner could skip the very
  // requests the policy has to judge.
  await expect(page.getByRole('list', { name: 'Programs' })).toBeVisible();
  await tab(page, 'Cases').click();
  await expect(page.getByRole('radio', { name: 'By Program' })).toBeChecked();
  await openWidgetsTab(page);
  await tab(page, 'Achievements/rewards').click();
  await expect(page.getByRole('textbox', { name: 'Filter achievements' })).toBeVisible();
  await tab(page, 'Videos').click();
  await expect(page.getByRole('list', { name: 'Videos' })).toBeVisible();
  await tab(page, 'Export DB').click();
  await expect(page.getByRole('checkbox', { name: 'Everyday Hygiene' }).first()).toBeEnabled();

  // An upload.
  await tab(page, 'Images').click();
  // The file is handed over from memory, so no picture is needed on disk.
  await page
    .getByLabel('Select file from your computer')
    .setInputFiles({ name: 'sink.png', mimeType: 'image/png', buffer: PNG });
  const entry = page.getByRole('list', { name: 'Chosen pictures' }).getByRole('listitem');
  // The chosen picture is shown from a data: address before any upload, so this also needs the
  // policy to admit such pictures.
  await expect(page.getByRole('img', { name: 'sink.png' })).toHaveCSS(
    'background-image',
    /data:image\/png/,
  );
  await entry.getByRole('combobox', { name: 'Choose directory' }).click();
  await page.getByRole('option', { name: 'rooms/', exact: true }).click();
  await entry.getByRole('button', { name: 'Upload' }).click();
  await expect(entry.getByText('SUCCESS: Image uploaded')).toBeVisible();

  // A widget preview of unsaved settings.
  await openWidgetsTab(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = widgetDialog(page);
  await dialog.getByRole('textbox', { name: 'Instance ID' }).fill('Policy-mask');
  await chooseWidgetType(page, 'Mask');
  await dialog.getByRole('textbox', { name: 'Instruction' }).fill('Cover up');
  await dialog.getByRole('button', { name: 'PREVIEW' }).click();
  await expect(page.locator('app-mask').getByRole('heading')).toHaveText('Cover up');
  // Going back must find the dialog still open, after which Cancel leaves the new widget behind.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // The case editor with its node graph, and its own preview.
  await tab(page, 'Cases').click();
  // The list opens sorted by program, as checked earlier, so it is switched to all cases before
  // the link is looked for.
  await page.getByRole('radio', { name: 'All Cases' }).click();
  await page.getByRole('link', { name: 'Kitchen hygiene', exact: true }).click();
  await expect(page.locator('[data-testid="node"]').first()).toBeVisible();
  await page.getByRole('switch', { name: 'Preview' }).click();
  await expect(page.locator('#guide-area')).toBeVisible();
  // Stays until the network is quiet, so a refusal caused by the preview's last requests still
  // falls within the test.
  await page.waitForLoadState('networkidle');
});

test("a company administrator's visit: every tab of the dashboard", async ({ page, server }) => {
  await server.signIn(COMPANY_ADMIN);
  await page.goto('/company_admin');
  await expect(page.getByRole('heading', { name: 'Admin panel', level: 1 })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Programs' })).toBeVisible();
  await showTab(page, 'Users');
  await expect(page.getByRole('table', { name: 'Company users' })).toBeVisible();
  await showTab(page, 'Registered/Licenses');
  // The canvas shows that a chart has been put in place, since its drawn content offers no text to
  // wait for.
  await expect(page.locator('canvas').first()).toBeVisible();
  await showTab(page, 'Progress');
  await expect(page.locator('canvas').first()).toBeVisible();
  await showTab(page, 'Company Info');
  // No element of the last tab is checked, so a quiet network serves as the sign that it has
  // loaded.
  await page.waitForLoadState('networkidle');
});
