import type { ReactNode } from 'react';
import { DeferredPart } from '#/app/boot/deferred_part';
import type { LoginPageOptions, PageRoute } from '#/ui/navigation/navigation_stack';

// The four parts of the app that ship as their own chunks, so the first chunk
// holds only the frame. The frame knows what each part offers, never where its
// code lives: the composition root registers each part's loader at start.

/** The home part: the home page with its tabs, their loaders and records. */
export interface HomePartModule {
  buildHomePage(): ReactNode;
  penPalProfilePageRoute(userId: string): PageRoute<boolean>;
}

/** The login part. The login page opened by the first route is given no values. */
export interface LoginPartModule {
  loginRoute(options?: LoginPageOptions): PageRoute<void>;
  buildLoginPage(): ReactNode;
}

export interface OnboardingPartModule {
  buildOnboardingPage(): ReactNode;
}

/** Runs after the first home page. */
export interface PostHomePartModule {
  runPostHomeWork(): Promise<void>;
}

export interface AppPartLoaders {
  home: () => Promise<HomePartModule>;
  login: () => Promise<LoginPartModule>;
  onboarding: () => Promise<OnboardingPartModule>;
  postHome: () => Promise<PostHomePartModule>;
}

let loaders: AppPartLoaders | null = null;

/** Called once by the composition root, before the first page asks for a part. */
export function registerAppParts(given: AppPartLoaders): void {
  loaders = given;
}

function loaderOf<K extends keyof AppPartLoaders>(name: K): AppPartLoaders[K] {
  if (!loaders) throw new Error(`Deferred part "${name}" asked for before the parts were registered`);
  return loaders[name];
}

export const homePart = new DeferredPart<HomePartModule>('home', () => loaderOf('home')());
export const loginPart = new DeferredPart<LoginPartModule>('login', () => loaderOf('login')());
export const onboardingPart = new DeferredPart<OnboardingPartModule>('onboarding', () => loaderOf('onboarding')());
export const postHomePart = new DeferredPart<PostHomePartModule>('postHome', () => loaderOf('postHome')());

/** The code of a loaded part. */
export type DeferredPartOf<P> = P extends DeferredPart<infer T> ? T : never;
