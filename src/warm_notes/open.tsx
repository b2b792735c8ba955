import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import type { WarmMessage } from '#/models/warm_message';

// The warm notes' front door. The pages load on first open, so the home tab
// that offers them does not carry their code.

/** Pushes the compose page: true once a note was sent, nothing when the page was left. */
export async function openWarmMessageCompose(): Promise<boolean | undefined> {
  const { WarmMessageComposePage } = await import('#/warm_notes/warm_message_compose_page');
  return appNavigator.push(pageRoute<boolean>('WarmMessageComposePage', <WarmMessageComposePage />));
}

/** Pushes a note's page; it answers with the note as it now stands (recommended, with the new count). */
export async function openWarmNotePage(note: WarmMessage): Promise<WarmMessage | null> {
  const { WarmNotePage } = await import('#/warm_notes/warm_note_page');
  const back = await appNavigator.push(pageRoute<WarmMessage>('WarmMessageDetailPage', <WarmNotePage note={note} />));
  return back ?? null;
}

/** Pushes the user's own notes and returns when the page closes. */
export async function openMyWarmNotesPage(): Promise<void> {
  const { MyWarmNotesPage } = await import('#/warm_notes/my_warm_notes_page');
  await appNavigator.push(
    pageRoute<void>('MyWarmNotesPage', <MyWarmNotesPage openers={{ compose: openWarmMessageCompose, openNote: openWarmNotePage }} />),
  );
}
