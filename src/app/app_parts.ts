import { DeferredPart } from '#/app/deferred_part';
import type * as HomePartModule from '#/app/parts/home';
import type * as LoginPartModule from '#/app/parts/login';
import type * as OnboardingPartModule from '#/app/parts/onboarding';
import type * as PostHomePartModule from '#/app/parts/post_home';

// The four parts of the app that ship as their own chunks, so the first chunk
// holds only the frame. Type-only imports above keep their code out of it.

export const homePart = new DeferredPart<typeof HomePartModule>('home', () => import('#/app/parts/home'));
export const loginPart = new DeferredPart<typeof LoginPartModule>('login', () => import('#/app/parts/login'));
export const onboardingPart = new DeferredPart<typeof OnboardingPartModule>('onboarding', () =>
  import('#/app/parts/onboarding'),
);
export const postHomePart = new DeferredPart<typeof PostHomePartModule>('postHome', () =>
  import('#/app/parts/post_home'),
);

/** The code of a loaded part. */
export type DeferredPartOf<P> = P extends DeferredPart<infer T> ? T : never;
