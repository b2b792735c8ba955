import type { Letter } from '#/models/letter';
import type { PenPalRelation } from '#/models/pen_pal';
import type { UserProfile } from '#/models/user_profile';

// Openers a feature needs from one that already imports it. Importing back
// would tie the two into a circle, so the composition root hands these in
// (each loading its page with `import()`) and the feature asks here.

export interface HandedOpeners {
  /** Pushes the account deletion page; what the page reports when it closes. */
  openAccountDeletionPage(user: UserProfile | null): Promise<boolean | undefined>;
  /**
   * Opens a listed letter or postcard in the page that fits its state (the
   * letters' journey or letter page, the postcard's page); `onChanged` runs
   * when that page says something changed and the list is still shown.
   */
  openMailboxItem(letter: Letter, onChanged: () => void, relation?: PenPalRelation | null, isMounted?: () => boolean): Promise<void>;
  /** Pushes the letters exchanged with one pen pal (the letter page's way to them); true when the page reports a change. */
  openPenPalLettersPage(relation: PenPalRelation): Promise<boolean>;
  /** The reading actions the postcard page shares with the letter page, loaded with their first use. */
  loadReadingActions(): Promise<ReadingActions>;
}

/** What the postcard page asks when the reader answers a postcard. */
export interface PostcardReplyRequest {
  /** The postcard as loaded, else as the page was opened with it. */
  record: Letter;
  /** Whether the user may answer this pen pal with a postcard. */
  postcardPossible: boolean;
  isMounted: () => boolean;
  /** The postcard composer: receiver, the postcard answered; true when one was sent. */
  openPostcardComposer: (receiverId: string, replyToId: string) => Promise<boolean>;
}

/** What the pages that show one received letter or postcard do alike. */
export interface ReadingActions {
  /** Answers a received postcard with a letter or a postcard; true once an answer was sent. */
  replyToPostcard(request: PostcardReplyRequest): Promise<boolean>;
  /** The journey of the letter or postcard shown. */
  openReadingJourney(record: Letter | null): Promise<void>;
  /** A tap on the postcard's photo: opens it full size unless the postcard has neither an image nor an id. */
  openPostcardPhotoOf(record: Letter, openPhoto: (imageUrl: string, postcardId: string) => Promise<unknown>): Promise<void>;
  /** Asks for a reason and reports the postcard. */
  reportPostcard(postcardId: string, isMounted: () => boolean): Promise<void>;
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
