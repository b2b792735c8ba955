/*
 * Runs the campaign actions against a fake host and compares the calls it received, in order.
 * Campaigns are built through readCampaign, so its reading rules, such as "open_h5" becoming
 * "open_url", are exercised along with the actions. Whole call lists are compared, so an extra,
 * missing or reordered call fails a case. The device is set up before each case because the
 * expected toasts and share texts are in one language.
 */
import { signedInDevice } from '#/home/home_test_harness';
import { appDownloadLink, openCampaignUrl, runCampaignAction, type CampaignActionHost } from '#/mine/campaigns/campaign_actions';
import { readCampaign, type Campaign } from '#/mine/campaigns/campaign';

/**
 * The defaults describe a host where everything works; each option makes one step refuse or throw.
 * The returned array is the live log, so read it after the action has been awaited.
 */
function fakeHost(options: { tabSwitch?: boolean; share?: boolean; shareError?: Error; externalOpens?: boolean; copyFails?: boolean } = {}) {
  const calls: string[] = [];
  const host: CampaignActionHost = {
    isMounted: () => true,
    toast: (m) => void calls.push(`toast:${m}`),
    switchHomeTab: (i) => {
      calls.push(`tab:${i}`);
      // The call is logged before the answer, so a refused switch still leaves its "tab:" entry.
      return options.tabSwitch ?? true;
    },
    openNewTimeCapsulePage: async () => void calls.push('newCapsule'),
    openMyStampsPage: async () => void calls.push('stamps'),
    openWritePublicLetter: async () => void calls.push('writePublic'),
    openCampaignWebPage: async (url, title) => void calls.push(`web:${title}:${url}`),
    openExternal: async (url) => {
      calls.push(`external:${url}`);
      return options.externalOpens ?? true;
    },
    canShare: async () => options.share ?? true,
    shareText: async (text) => {
      // Throws before logging: a failed share leaves no "share:" entry, and copyText does the
      // same.
      if (options.shareError) throw options.shareError;
      calls.push(`share:${text}`);
    },
    copyText: async (text) => {
      if (options.copyFails) throw new Error('no clipboard');
      calls.push(`copy:${text}`);
    },
  };
  return { host, calls };
}

/**
 * The extra fields join the type inside the action, not the campaign itself.
 */
const campaign = (type: string, extra: Record<string, unknown> = {}): Campaign =>
  readCampaign({ id: 'c', title: 'Spring letters', action: { type, ...extra } });

const FAILED = "toast:This page isn't available right now — try again later";
/**
 * An address on the test window's own origin, which is expected to open inside the app.
 */
const own = () => `${window.location.origin}/campaign-pages/spring`;

describe('campaign actions', () => {
  beforeEach(async () => {
    await signedInDevice({ Sp_language: '2' });
  });

  // Each row holds the type, the action's other fields and the complete call list. Rows without an
  // openMode are read as "webview"; the mailto and ftp rows fail at the address check, before the
  // mode matters.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['open_write_public', {}, ['writePublic']],
    ['open_square', {}, ['tab:2']],
    ['open_time_capsule', {}, ['tab:3']],
    ['open_stamps', {}, ['stamps']],
    ['share_app', {}, ['share:Lettora — a place to write letters slowly\nhttps://lettora.app/en/download/']],
    ['none', {}, [FAILED]],
    ['launch_rocket', {}, [FAILED]],
    ['open_url', { url: 'mailto:hello@example.com' }, [FAILED]],
    ['open_url', { url: 'ftp://files.example.com/a' }, [FAILED]],
    ['open_url', {}, [FAILED]],
    ['open_h5', { url: 'https://elsewhere.example/page', openMode: 'external' }, ['external:https://elsewhere.example/page']],
  ])('%s %o does %o', async (type, action, expected) => {
    const { host, calls } = fakeHost();
    await runCampaignAction(campaign(type, action), 'CODE1234', host);
    expect(calls).toEqual(expected);
  });

  it('opens the service’s own page inside the app with the campaign’s title, a foreign one in the browser', async () => {
    const inApp = fakeHost();
    await runCampaignAction(campaign('open_h5', { url: own() }), '', inApp.host);
    expect(inApp.calls).toEqual([`web:Spring letters:${own()}`]);
    const foreign = fakeHost();
    // No openMode is given, so the mode is "webview"; the browser is used because the app does not
    // frame this address.
    await runCampaignAction(campaign('open_url', { url: 'https://elsewhere.example/' }), '', foreign.host);
    expect(foreign.calls).toEqual(['external:https://elsewhere.example/']);
    const refused = fakeHost({ externalOpens: false });
    // The host answers false without throwing, which must still end in the failure toast.
    await openCampaignUrl('external', 'T', 'https://elsewhere.example/', refused.host);
    expect(refused.calls).toEqual(['external:https://elsewhere.example/', FAILED]);
  });

  it('without a home page, the time capsule action opens the new capsule instead', async () => {
    const { host, calls } = fakeHost({ tabSwitch: false });
    await runCampaignAction(campaign('open_time_capsule'), '', host);
    expect(calls).toEqual(['tab:3', 'newCapsule']);
  });

  it('the invite copies the code, then shares it with the link; a blank code copies nothing', async () => {
    const { host, calls } = fakeHost();
    // The spaces around the code must be gone from both the copied and the shared text.
    await runCampaignAction(campaign('open_invite'), ' AB12CD34 ', host);
    expect(calls).toEqual([
      'copy:AB12CD34',
      "share:I'd like to share Lettora with you — a place to write letters slowly. My invite code: AB12CD34\nhttps://lettora.app/en/download/",
    ]);
    const blank = fakeHost();
    await runCampaignAction(campaign('open_invite'), '   ', blank.host);
    expect(blank.calls).toEqual(["toast:Your invite code isn't ready yet — come back in a moment"]);
  });

  it('without a share sheet the text is copied and a toast says so; a copy that fails says that', async () => {
    const copied = fakeHost({ share: false });
    await runCampaignAction(campaign('share_app'), '', copied.host);
    expect(copied.calls).toEqual(['copy:Lettora — a place to write letters slowly\nhttps://lettora.app/en/download/', 'toast:Link copied']);
    const failed = fakeHost({ share: false, copyFails: true });
    await runCampaignAction(campaign('share_app'), '', failed.host);
    expect(failed.calls).toEqual(["toast:Couldn't share. Please try again."]);
  });

  it('a share sheet the user closes is silent; a share that fails says so', async () => {
    // The Web Share API rejects with the name "AbortError" when the user dismisses the sheet; the
    // other error below keeps the plain name "Error".
    const closed = fakeHost({ shareError: Object.assign(new Error('Share canceled'), { name: 'AbortError' }) });
    await runCampaignAction(campaign('share_app'), '', closed.host);
    expect(closed.calls).toEqual([]);
    const broken = fakeHost({ shareError: new Error('plugin unavailable') });
    await runCampaignAction(campaign('share_app'), '', broken.host);
    expect(broken.calls).toEqual(["toast:Couldn't share. Please try again."]);
  });

  it('links the download page of the interface’s language', () => {
    expect(appDownloadLink(true, 'https://site.example')).toBe('https://site.example/download/');
    expect(appDownloadLink(false, 'https://site.example')).toBe('https://site.example/en/download/');
  });
});
