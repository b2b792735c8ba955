import { DeferredPart } from '#/app/boot/deferred_part';
import type * as HomePartModule from '#/home/home_part';
import type * as LoginPartModule from '#/account/login_part';
import type * as OnboardingPartModule from '#/home/start/onboarding_part';
import type * as PostHomePartModule from '#/settings/post_home_part';

// The four parts of the app that ship as their own chunks, so the first chunk
// holds only the frame. Type-only imports above keep their code out of it.

export const homePart = new DeferredPart<typeof HomePartModule>('home', () => import('#/home/home_part'));
export const loginPart = new DeferredPart<typeof LoginPartModule>('login', () => import('#/account/login_part'));
export const onboardingPart = new DeferredPart<typeof OnboardingPartModule>('onboarding', () =>
  import('#/home/start/onboarding_part'),
);
export const postHomePart = new DeferredPart<typeof PostHomePartModule>('postHome', () =>
  import('#/settings/post_home_part'),
);

/** The code of a loaded part. */
export type DeferredPartOf<P> = P extends DeferredPart<infer T> ? T : never;
