import type { UserProfile } from '#/models/user_profile';

// Openers a feature needs from one that already imports it. Importing back
// would tie the two into a circle, so the composition root hands these in
// (each loading its page with `import()`) and the feature asks here.

export interface HandedOpeners {
  /** Pushes the account deletion page; what the page reports when it closes. */
  openAccountDeletionPage(user: UserProfile | null): Promise<boolean | undefined>;
}

let handed: HandedOpeners | null = null;

/** The composition root's one call, before the first page opens. */
export function handOpeners(openers: HandedOpeners): void {
  handed = openers;
}

/** The openers the root handed in; a missing wiring is a programming fault. */
export function handedOpeners(): HandedOpeners {
  if (!handed) throw new Error('the composition root has not handed the openers in');
  return handed;
}
