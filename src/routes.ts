import { registerAppParts } from '#/app/boot/app_parts';
import { handOpeners } from '#/app/navigation/handed_openers';
import { handSessionEndScreen, onSessionEnd } from '#/net/session_end_listeners';
import { registerSessionReset } from '#/app/state/session_state';
import { registerTabFeed } from '#/app/tabs/tab_feed';

// The composition root: the one module that knows every feature and wires
// them into the frame. It names code only through `import()`, so each part
// still ships in its own chunk and nothing here grows the first one.

registerAppParts({
  // The home page runs a session, so the account code that ends one comes with it.
  home: () => Promise.all([import('#/home/home_part'), import('#/account/login_session')]).then(([home]) => home),
  login: () => import('#/account/login_part'),
  onboarding: () => import('#/home/start/onboarding_part'),
  postHome: () => import('#/settings/post_home_part'),
});

// An expired session is forgotten the way a local sign-out forgets it. The
// account code is loaded by then: a session only exists once the login or the
// home part is loaded, and both bring it.
onSessionEnd('local-sign-out', async () => {
  const { clearLocalSession } = await import('#/account/login_session');
  await clearLocalSession();
});

// The toast and the login page that tell the user a session ended; the
// frame's code for them loads once the HTTP client is there.
handSessionEndScreen(() => import('#/app/navigation/session_end_screen').then(({ showSessionEnded }) => showSessionEnded));

// Postcard photos kept on the device belong to the session that fetched them:
// a sign-out (or the next login) forgets them, whether or not the postcards
// were opened in this run, as the files outlive it.
registerSessionReset('postcard-photos', () => {
  void import('#/data/postcard_image_cache').then(({ PostcardImageCache }) => PostcardImageCache.clear());
});

// The tabs' loaders (and the records they read) live with the home page; a
// tab is only fetched once the home page is up, so they load on demand.
registerTabFeed(async () => {
  const { TabDataLoader } = await import('#/home/feed/tab_data_loader');
  return (tab) => TabDataLoader.fetch(tab);
});

// Pages two features would otherwise import from each other: the settings
// page opens the account deletion page, whose own page links back to settings;
// the letter pages open postcards, and the postcard pages open letters, their
// journeys and the letter composer. Within the letters, a letter's page leads
// to the letters with its pen pal, whose list opens letters again.
handOpeners({
  openAccountDeletionPage: (user) => import('#/account/open').then(({ openAccountDeletionPage }) => openAccountDeletionPage(user)),
  openMailboxItem: (letter, onChanged, relation, isMounted) =>
    import('#/letters/exchange/open_mailbox_item').then(({ openMailboxItem }) => openMailboxItem(letter, onChanged, relation, isMounted)),
  loadReadingActions: () => import('#/letters/reading/reading_actions'),
  openPenPalLettersPage: (relation) => import('#/letters/open').then(({ openPenPalLettersPage }) => openPenPalLettersPage(relation)),
});
