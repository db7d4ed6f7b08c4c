/*
 * Feeds the sign-in forms replies they cannot use and checks that the user gets a readable message
 * and a form that still works. Two tables, the forms and the replies, are crossed to give a test
 * for each pair. Each scripted fault lasts for one request, so pressing submit again shows that
 * the form has recovered. A separate test puts a server error and a malformed reply one after the
 * other on the same form.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { LEARNER, expectSettledAccessible } from './helpers';
import { snackBar } from '../fixtures/page-helpers';

/** Each sign-in form, filled so that its submit would send; `submit` names the button. */
const FORMS: {
  name: string;
  /**
   * Serves as the address to open and also as the expected end of the URL after the reply, since
   * the form must stay where it is.
   */
  path: string;
  /**
   * Used both to aim the fault and to count the recorded requests, so the two always refer to the
   * same call.
   */
  endpoint: string;
  submit: string;
  /**
   * Must run after the form's page has been opened.
   */
  fill: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'e-mail login',
    path: '/auth/login',
    endpoint: 'login',
    submit: 'LOGIN',
    fill: async (page) => {
      await page.getByLabel('Email', { exact: true }).fill(LEARNER.email);
      await page.getByLabel('Password', { exact: true }).fill(LEARNER.password);
    },
  },
  {
    name: 'company-code login',
    path: '/auth/login',
    endpoint: 'login/company',
    submit: 'LOG IN WITH CODE',
    fill: (page) => page.getByLabel('Company code').fill('ACME-JOIN'),
  },
  {
    name: 'registration',
    path: '/auth/register',
    endpoint: 'registration',
    submit: 'CREATE AN ACCOUNT',
    fill: async (page) => {
      await page.getByLabel('First name').fill('Rita');
      await page.getByLabel('Last name').fill('Register');
      await page.getByLabel('Email', { exact: true }).fill('rita.register@olvek.test');
      await page.getByLabel('Password', { exact: true }).fill('secret1');
      await page.getByLabel('Password (Confirm)').fill('secret1');
      await page.getByRole('checkbox', { name: 'Accept' }).check();
    },
  },
];

/**
 * The first three bodies carry no message, so the general text is expected; the last has only a
 * message, which must be shown as it is.
 */
const REPLIES: { label: string; body: unknown; text: string }[] = [
  { label: 'null', body: null, text: 'Server returned error' },
  { label: '{}', body: {}, text: 'Server returned error' },
  { label: 'list', body: [], text: 'Server returned error' },
  {
    label: 'message-only',
    body: { message: 'Try again in a minute' },
    text: 'Try again in a minute',
  },
];

// Three forms times four replies gives twelve tests, and a new entry in either table extends the
// grid by itself.
for (const form of FORMS) {
  for (const reply of REPLIES) {
    test(`${form.name}: a ${reply.label} reply says "${reply.text}" and the form stays usable`, async ({
      page,
      server,
    }) => {
      const pageErrors: string[] = [];
      // Attached before the page opens, so that uncaught errors during loading are collected too.
      page.on('pageerror', (e) => pageErrors.push(e.message));
      await server.fault({
        method: 'POST',
        path: form.endpoint,
        kind: 'reply',
        body: reply.body,
        times: 1,
      });
      await page.goto(form.path);
      await form.fill(page);
      const submit = page.getByRole('button', { name: form.submit });
      await submit.click();

      await expect(snackBar(page, { hasText: reply.text })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${form.path}$`));
      await expect(submit).toBeEnabled();
      await expectSettledAccessible(page);
      // Usable: the same press sends again.
      await submit.click();
      // The click returns before the server has recorded the request, so the count is polled until
      // it reaches 2: the faulted request and the repeated one.
      await expect.poll(async () => (await server.requests(form.endpoint)).length).toBe(2);
      // A reply such as null must not cause an uncaught exception, even when the message on screen
      // is right.
      expect(pageErrors).toEqual([]);
    });
  }
}

test("a failed request shows the server's words, never the transport's text", async ({
  page,
  server,
}) => {
  await server.fault({
    method: 'POST',
    path: 'login',
    kind: '500',
    message: 'Sign-in is down for maintenance',
    times: 1,
  });
  await page.goto('/auth/login');
  // Relies on the e-mail login being the first entry in the table, so keep it there when adding
  // forms.
  await FORMS[0]!.fill(page);
  const submit = page.getByRole('button', { name: 'LOGIN' });
  await submit.click();
  await expect(snackBar(page, { hasText: 'Sign-in is down for maintenance' })).toBeVisible();
  await expect(submit).toBeEnabled();
  // A fault hits every request it matches at once, so the next one is scripted only now.
  await server.fault({ method: 'POST', path: 'login', kind: 'malformed', times: 1 });
  await submit.click();
  await expect(snackBar(page, { hasText: 'Server returned error' })).toBeVisible();
  await expect(page.getByText(/Http failure/)).toHaveCount(0);
});
