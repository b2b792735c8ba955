import { expect, test } from './fixtures';

// What a style change starts, in the page as built: a probe element is given a new width, once with no
// transition of its own and once with one.
async function transitionsStarted(page: import('@playwright/test').Page): Promise<{ plain: number; declared: number }> {
  return page.evaluate(() => {
    const probe = (style: string) => {
      const el = document.createElement('div');
      el.setAttribute('style', style);
      document.body.appendChild(el);
      el.getBoundingClientRect();
      el.style.width = '80px';
      const count = el.getAnimations().length;
      el.remove();
      return count;
    };
    return { plain: probe('width: 10px'), declared: probe('width: 10px; transition: width 300ms') };
  });
}

test('under reduced motion a style change is never a transition; without it a page’s own transitions run', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Lettora' })).toBeVisible();

  expect(await transitionsStarted(page)).toEqual({ plain: 0, declared: 0 });

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  expect(await transitionsStarted(page)).toEqual({ plain: 0, declared: 1 });
});
