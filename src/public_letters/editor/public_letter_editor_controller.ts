import { AppEventBus } from '#/app/state/app_event_bus';
import { RoutedSnapshotStore } from '#/app/state/change_notifier';
import { AppStrings } from '#/l10n/app_strings';
import { letterContentErrorText, limitLetterInput, validateLetterContent } from '#/data/letter_text_rules';
import { trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import type { SendReceiveQuota } from '#/models/plaza';
import type { ProfileTag } from '#/models/profile_tag';
import { LetterDraftAutosave, type LetterDraft } from '#/store/letter_drafts';
import type { PublicLetterDraftFields, PublicLetterSendResult } from '#/public_letters/editor/public_letter_write_api';

export const PUBLIC_LETTER_TAG_MAX = 5;
/** The most characters a public letter's title holds: the service refuses a longer one. */
export const PUBLIC_LETTER_TITLE_MAX = 60;

/** What the opener passes: a campaign letter, or the user's own letter to edit once. */
export interface PublicLetterEditorOptions {
  isCampaign?: boolean;
  letter?: LetterCard | null;
}

/** Everything the editor reaches outside itself; the app's by default, tests pass their own. */
export interface PublicLetterEditorServices {
  loadTagOptions(): Promise<ProfileTag[]>;
  loadQuota(): Promise<SendReceiveQuota | null>;
  findDraft(): Promise<LetterDraft | null>;
  saveDraft(fields: PublicLetterDraftFields): Promise<void>;
  clearDraft(): Promise<void>;
  send(fields: PublicLetterDraftFields, isCampaign: boolean): Promise<PublicLetterSendResult>;
  editSent(id: string, fields: PublicLetterDraftFields): Promise<PublicLetterSendResult>;
  pickTopicTags(selected: readonly ProfileTag[], max: number, options: readonly ProfileTag[], title: string): Promise<ProfileTag[] | undefined>;
  toast(text: string): void;
  /** Completes once the overlay is on screen, so hiding it afterwards always finds it. */
  showLoading(): Promise<void>;
  hideLoading(): void;
  showReward(result: PublicLetterSendResult): Promise<void>;
  dismissKeyboard(): void;
  /** The session ended: the drafts are no longer this user's to write. */
  sessionEnded(): boolean;
}

export interface PublicLetterEditorState {
  readonly started: boolean;
  readonly title: string;
  readonly content: string;
  readonly tagOptions: readonly ProfileTag[];
  readonly selectedTags: readonly ProfileTag[];
  readonly quota: SendReceiveQuota | null;
  readonly busy: boolean;
}

/** A new letter may go when no quota is known (the service decides) or one send is left. */
export function canSendWithQuota(quota: SendReceiveQuota | null): boolean {
  return quota === null || quota.sendRemaining >= 1;
}

function tagsById(ids: readonly string[], options: readonly ProfileTag[]): ProfileTag[] {
  const tags: ProfileTag[] = [];
  for (const id of ids) {
    const option = options.find((tag) => tag.id === id);
    if (option && !tags.includes(option)) tags.push(option);
  }
  return tags;
}

/**
 * The state and actions of the public-letter editor, for a new letter or the
 * one edit of a sent one. The page draws from `getSnapshot` and forwards its
 * inputs; nothing here depends on React.
 */
export class PublicLetterEditorController extends RoutedSnapshotStore<PublicLetterEditorState> {
  private published = false;
  // From a publish's request to its answer the publish owns the draft: leaving then writes nothing.
  private publishInFlight = false;
  // A ref-like flag: two taps in one frame both see it before any render.
  private busyNow = false;
  private leaving = false;

  constructor(
    readonly options: PublicLetterEditorOptions,
    private readonly services: PublicLetterEditorServices,
    private readonly autosave: LetterDraftAutosave = new LetterDraftAutosave(),
  ) {
    super({ started: false, title: '', content: '', tagOptions: [], selectedTags: [], quota: null, busy: false });
  }

  get isEditing(): boolean {
    return this.options.letter !== undefined && this.options.letter !== null;
  }

  get canSend(): boolean {
    return this.isEditing || canSendWithQuota(this.state.quota);
  }

  /** The page went: a draft not yet written is written, unless the letter went, a publish owns it, or the session ended. */
  dispose(): void {
    if (this.disposed) return;
    if (this.draftIsNotOurs()) void this.autosave.cancel(true);
    else void this.autosave.cancelAndFlush();
    this.disposed = true;
  }

  private draftIsNotOurs(): boolean {
    return this.isEditing || this.published || this.publishInFlight || this.services.sessionEnded();
  }

  // -- start-up ---------------------------------------------------------------

  async startUp(): Promise<void> {
    const letter = this.options.letter;
    if (letter) {
      const options = await this.services.loadTagOptions();
      if (!this.isShown()) return;
      this.update({
        started: true,
        tagOptions: options,
        title: letter.title,
        content: letter.content,
        selectedTags: tagsById(
          letter.tags.map((tag) => tag.id),
          options,
        ),
      });
      return;
    }
    const [options, quota, draft] = await Promise.all([this.services.loadTagOptions(), this.services.loadQuota(), this.services.findDraft()]);
    if (!this.isShown()) return;
    this.update({ started: true, tagOptions: options, quota });
    // Writing the draft into the fields is not a change: no save is scheduled.
    if (draft && this.state.title === '' && this.state.content === '') {
      this.update({ title: draft.title, content: draft.content, selectedTags: tagsById(draft.tagIds, options) });
      this.services.toast(AppStrings.current.letter_draft_restored);
    }
  }

  // -- typing and the draft ------------------------------------------------------

  onTitleInput(text: string): void {
    this.update({ title: limitLetterInput(text, this.state.title, PUBLIC_LETTER_TITLE_MAX) });
    this.changed();
  }

  onContentInput(text: string): void {
    this.update({ content: limitLetterInput(text, this.state.content) });
    this.changed();
  }

  private changed(): void {
    if (this.disposed || this.draftIsNotOurs()) return;
    this.autosave.schedule(() => this.saveDraftNow());
  }

  saveDraftNow(): Promise<void> {
    if (this.draftIsNotOurs()) return Promise.resolve();
    return this.services.saveDraft(this.fields());
  }

  private fields(): PublicLetterDraftFields {
    return { content: this.state.content, title: this.state.title, tagIds: this.state.selectedTags.map((tag) => tag.id) };
  }

  /**
   * Leaving: for a new letter the pending save runs and the fields are saved
   * (a page with neither title nor content removes the stored draft); an edit
   * keeps nothing. Then the page closes with the given result.
   */
  async onLeave(result?: boolean): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    if (this.draftIsNotOurs()) {
      await this.autosave.cancel(true);
    } else {
      await this.autosave.cancelAndFlush();
      await this.saveDraftNow();
    }
    if (this.isShown()) this.closer?.(result);
    else this.leaving = false;
  }

  // -- tags -------------------------------------------------------------------------

  async pickTopicTags(): Promise<void> {
    const s = AppStrings.current;
    if (this.state.tagOptions.length === 0) {
      this.services.toast(s.tags_loading_retry);
      return;
    }
    this.services.dismissKeyboard();
    const chosen = await this.services.pickTopicTags(this.state.selectedTags, PUBLIC_LETTER_TAG_MAX, this.state.tagOptions, s.select_topic_tags);
    if (!chosen || !this.isShown()) return;
    this.update({ selectedTags: [...chosen] });
    this.changed();
    this.services.dismissKeyboard();
  }

  // -- sending ----------------------------------------------------------------------

  /** The content check's toast, or null when the content may go. */
  private contentProblem(): string | null {
    const error = validateLetterContent(this.state.content);
    if (error === null) return null;
    return letterContentErrorText(error) ?? AppStrings.current.public_letter_empty_content;
  }

  async send(): Promise<void> {
    if (this.isEditing) {
      await this.saveEdit();
      return;
    }
    if (this.busyNow) return;
    const s = AppStrings.current;
    if (!canSendWithQuota(this.state.quota)) {
      this.services.toast(s.public_letter_daily_limit);
      return;
    }
    const problem = this.contentProblem();
    if (problem !== null) {
      this.services.toast(problem);
      return;
    }
    this.busyNow = true;
    this.publishInFlight = true;
    this.update({ busy: true });
    let result: PublicLetterSendResult;
    try {
      await this.services.showLoading();
      result = await this.services.send(this.fields(), this.options.isCampaign === true);
    } finally {
      this.services.hideLoading();
      this.publishInFlight = false;
    }
    if (!result.ok) {
      this.busyNow = false;
      // A page already left saved nothing while the publish owned the draft: it is saved now.
      if (!this.isShown()) {
        await this.saveDraftNow();
        return;
      }
      this.update({ busy: false, ...(result.quota ? { quota: result.quota } : {}) });
      this.services.toast(result.message);
      return;
    }
    this.published = true;
    // The pending save is dropped (and one already writing waited for) before the draft goes, so it cannot bring the letter back.
    await this.autosave.cancel(true);
    await this.services.clearDraft();
    AppEventBus.requestTabRefresh('guangchang', true);
    if (!this.isShown()) return;
    this.update({ busy: false, ...(result.quota ? { quota: result.quota } : {}) });
    if (result.rewardCoins > 0 || result.rewardStampCount > 0) {
      await this.services.showReward(result);
      if (!this.isShown()) return;
    } else {
      this.services.toast(result.message);
    }
    this.closer?.(true);
  }

  async saveEdit(): Promise<void> {
    const id = trimText(this.options.letter?.id ?? '');
    if (id === '' || this.busyNow) return;
    const problem = this.contentProblem();
    if (problem !== null) {
      this.services.toast(problem);
      return;
    }
    this.busyNow = true;
    this.update({ busy: true });
    let result: PublicLetterSendResult;
    try {
      await this.services.showLoading();
      result = await this.services.editSent(id, this.fields());
    } finally {
      this.services.hideLoading();
    }
    if (!this.isShown()) return;
    this.services.toast(result.message);
    if (result.ok) {
      this.closer?.(true);
      return;
    }
    this.busyNow = false;
    this.update({ busy: false });
  }
}
