import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { hashPassword } from '../server/account/secrets';
import { createUser } from '../server/core/auth';
import type { ServiceContext } from '../server/core/context';

let nextAccount = 1;

/** A fresh address per test, so tests sharing a worker's service never meet. */
export function freshEmail(prefix = 'pen'): string {
  return `${prefix}${nextAccount++}-${Date.now()}@example.com`;
}

/**
 * An account with a password, as a registration would have left it in the
 * service; with a pen name, as one whose profile set-up was saved.
 */
export async function createAccount(ctx: ServiceContext, email: string, password: string, penName = ''): Promise<number> {
  const id = createUser(ctx, email, await hashPassword(password)).id;
  if (penName !== '') {
    ctx.db.prepare("INSERT INTO user_profiles (user_id, name, sex, birthday) VALUES (?, ?, '0', '1990-04-12')").run(id, penName);
  }
  return id;
}

/**
 * A device that has seen the onboarding and has no session: the app starts on
 * the login page, as it does for everyone who skipped the introduction before.
 */
export async function openLoginPageOnStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.Sp_onboarding_seen', '1');
  });
  await page.goto('/');
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
}

/** The last code the service "mailed" to the address, from the dev outbox. */
export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = (await (await request.get('/__dev/outbox')).json()) as { data: Array<{ to: string; code?: string }> };
      code = [...answer.data].reverse().find((mail) => mail.to.toLowerCase() === email.toLowerCase())?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** The page of that name nearest the top of the stack: the pages below stay in the document while covered. */
export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`).last();
}

/** A field of an account page, found by its hint as the user sees it. */
export function field(scope: Page | Locator, hint: string) {
  return scope.getByPlaceholder(hint, { exact: true });
}

/**
 * Waits until the loading overlay has gone: its dialog hands the focus back
 * as it leaves, which would land in the middle of typing that starts earlier.
 */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('[data-route="loading-overlay"]')).toHaveCount(0);
}

/** Every layer of the navigator, bottom to top, for a failure's message. */
async function describeLayers(page: Page): Promise<string> {
  const layers = await page.locator('[data-route]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const flags = ['inert', 'aria-hidden'].filter((name) => node.hasAttribute(name)).join(' ');
      const buttons = Array.from(node.querySelectorAll('header button')).map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '');
      return `${node.getAttribute('data-route')}${flags ? ` [${flags}]` : ''} header buttons: ${JSON.stringify(buttons)}`;
    }),
  );
  return layers.join('\n');
}

/**
 * Leaves pages by their top bars' back buttons until the named page is on top.
 * A layer that is leaving is inert, so the page under it counts as the top at once.
 */
export async function goBackTo(page: Page, name: string): Promise<void> {
  const top = page.locator('[data-route]:not([inert])').last();
  for (let i = 0; i < 6; i += 1) {
    const current = await top.getAttribute('data-route');
    if (current === name) return;
    try {
      await top.locator('header').getByRole('button', { name: 'Back' }).first().click();
      await expect(top).not.toHaveAttribute('data-route', current ?? '');
    } catch (error) {
      throw new Error(`Could not go back from ${current}:\n${await describeLayers(page)}\n${String(error)}`);
    }
  }
  await expect(top).toHaveAttribute('data-route', name);
}

/**
 * Opens the set-up form's birthday wheel and confirms the date it offers
 * (twenty years ago today); gives that date as the service stores it.
 */
export async function pickOfferedBirthday(
  page: Page,
  form: Locator,
  labels: { title: string | RegExp; confirm: string | RegExp } = { title: 'Select birthday', confirm: 'Confirm' },
): Promise<string> {
  await form.locator('[data-field="birthday"]').click();
  const sheet = page.getByRole('dialog', { name: labels.title });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: labels.confirm }).first().click();
  await expect(sheet).toHaveCount(0);
  const today = new Date();
  const offered = new Date(today.getFullYear() - 20, today.getMonth(), today.getDate());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${offered.getFullYear()}-${pad(offered.getMonth() + 1)}-${pad(offered.getDate())}`;
}

/** Registers a new account through the sign-up page, as a new user does, and waits for the profile set-up form. */
export async function registerNewAccount(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await openLoginPageOnStart(page);
  await page.getByRole('button', { name: /Sign up/ }).click();
  const register = topPage(page, 'RegisterPage');
  await field(register, 'Email').fill(email);
  await register.getByRole('button', { name: 'Get code' }).click();
  await overlayGone(page);
  await field(register, 'Enter code').fill(await latestCode(request, email));
  await field(register, 'Password').fill('letters1');
  await register.getByRole('button', { name: 'Create Account' }).click();
  await expect(topPage(page, 'EditProfilePage')).toBeVisible();
}
