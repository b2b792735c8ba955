/*
 * Checks that each start route loads its part of the app first and then puts that part's page in
 * place of the whole stack. The parts are replaced by small fakes built on the real
 * `DeferredPart`, so loading and the check for an unloaded part behave as in the app. The route
 * module is imported only after the mock and its spy exist.
 */
import { render } from '@testing-library/react';
import { DeferredPart } from '#/app/boot/deferred_part';
import { AppNavigator, appNavigator } from '#/ui/navigation/navigation_stack';
import { PartPage } from '#/app/boot/part_page';
import { createElement } from 'react';

const runPostHomeWork = vi.fn(async () => undefined);
// Vitest lifts this call above the imports, so the factory imports what it needs itself and
// touches `runPostHomeWork` only inside a loader that runs later.
vi.mock('#/app/boot/app_parts', async () => {
  const { DeferredPart: Part } = await import('#/app/boot/deferred_part');
  const page = (name: string) => () => createElement('main', null, name);
  return {
    homePart: new Part('home', async () => ({ buildHomePage: page('home page') })),
    loginPart: new Part('login', async () => ({ buildLoginPage: page('login page') })),
    onboardingPart: new Part('onboarding', async () => ({ buildOnboardingPage: page('onboarding page') })),
    postHomePart: new Part('postHome', async () => ({ runPostHomeWork })),
  };
});

const { SplashRoutes, enterHomePage } = await import('#/app/navigation/first_routes');

const LINE = /^\[LettoraBoot\]\[[^\]]*\] /;

describe('the first routes', () => {
  let log: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The spy is shared by the whole file, so calls from an earlier case would spoil the count of
    // one below.
    runPostHomeWork.mockClear();
  });
  const lines = () => log.mock.calls.map((c) => String(c[0]).replace(LINE, ''));

  it.each([
    ['toOnboarding', 'onboarding', 'OnboardingPage', 'onboarding page'],
    ['toLogin', 'login', 'LoginPage', 'login page'],
    ['toHome', 'home', 'HomePage', 'home page'],
  ] as const)('%s loads the %s part, then replaces the whole stack with its page', async (op, part, route, text) => {
    const navigator = new AppNavigator();
    // A page to be replaced: with an empty stack, a plain push would pass the check as well.
    void navigator.push({ name: 'SplashPage', element: null, kind: 'page', transition: 'none' });
    await SplashRoutes[op](navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual([route]);
    expect(lines()).toContain(`SplashRoutes: load ${part} library \u2026`);
    expect(lines().some((l) => new RegExp(`^SplashRoutes: ${part} library ready \\d+ms$`).test(l))).toBe(true);
    // Building the element reads the part's module, which throws unless the part was loaded, so
    // rendering also proves the order.
    const view = render(createElement('div', null, navigator.routes[0]!.element));
    expect(view.container).toHaveTextContent(text);
  });

  it('starts the language sync after the home page, and only then', async () => {
    const navigator = new AppNavigator();
    await SplashRoutes.toLogin(navigator);
    await SplashRoutes.toHome(navigator);
    // Going to the login page first must add no call, hence exactly one. The wait allows the work
    // to start after `toHome` has settled.
    await vi.waitFor(() => expect(runPostHomeWork).toHaveBeenCalledTimes(1));
  });

  it('enters the home page in place of the whole stack after a login', async () => {
    // `enterHomePage` takes no navigator and acts on the shared one, so it is emptied before and
    // after the case.
    appNavigator.clear();
    void appNavigator.push({ name: 'LoginPage', element: null, kind: 'page', transition: 'none' });
    await enterHomePage();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['HomePage']);
    appNavigator.clear();
  });

  it('refuses to build the page of a part that is not loaded', () => {
    // React reports render errors on the console; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Its loader is never run, so `PartPage` throws while rendering and `render` passes the error
    // on.
    const part = new DeferredPart('later', async () => ({ view: 'x' }));
    expect(() => render(createElement(PartPage<{ view: string }>, { part, build: (m) => m.view }))).toThrow(/used before it was loaded/);
  });
});
