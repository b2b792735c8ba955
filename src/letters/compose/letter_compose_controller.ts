import { AppEventBus, MailboxChangedEvent, PenPalLettersChangedEvent } from '#/app/state/app_event_bus';
import { RoutedSnapshotStore } from '#/app/state/change_notifier';
import { AppStrings } from '#/l10n/app_strings';
import { trimText } from '#/models/json_read';
import type { Letter } from '#/models/letter';
import type { ProfileTag } from '#/models/profile_tag';
import { UserProfile } from '#/models/user_profile';
import { EstimateScheduler, INITIAL_ESTIMATE_ROW, type EstimateRowState } from '#/letters/compose/estimate_row';
import type { DeliveryEstimate, LetterSendInput, LetterSendResult } from '#/data/letter_send_api';
import { letterContentErrorText, limitLetterInput, normalizeLetterText, validateLetterContent } from '#/data/letter_text_rules';
import { toggleTagSelection, TOPIC_TAG_MAX } from '#/components/topic_tags';
import type { LetterSentInfo } from '#/letters/sent/letter_sent_info';
import type { Stamp } from '#/data/stamp';
import type { StampChoice } from '#/stamps/open';
import { LetterDraftAutosave, type LetterDraft, type PrivateDraftInput } from '#/store/letter_drafts';

/** What the opener passes to the compose page. */
export interface LetterComposeOptions {
  receiverId: string;
  receiver?: UserProfile | null;
  replyToLetterId?: string | null;
  replyToPublicLetterId?: string | null;
  replyTarget?: Letter | null;
  /** The top bar's title; "Edit letter" when none. */
  title?: string | null;
  /** Opened from the seal search. */
  sealEntry?: boolean;
  viaLetterSeal?: boolean;
  letterSealCode?: string | null;
}

/** Everything the page reaches outside itself; the defaults are the app's, tests pass their own. */
export interface ComposeServices {
  loadTagOptions(): Promise<ProfileTag[]>;
  loadPreviewUser(userId: string): Promise<UserProfile | null>;
  findDraft(receiverId: string, replyToLetterId: string, replyToPublicLetterId: string): Promise<LetterDraft | null>;
  saveDraft(input: PrivateDraftInput): Promise<void>;
  removeDraft(receiverId: string, replyToLetterId: string, replyToPublicLetterId: string): Promise<void>;
  loadMyStamps(): Promise<Stamp[]>;
  loadMyInfo(): Promise<UserProfile | null>;
  loadLetterDetail(letterId: string): Promise<Letter | null>;
  loadEstimate(receiverId: string, stampId: string): Promise<DeliveryEstimate>;
  send(input: LetterSendInput): Promise<LetterSendResult>;
  chooseStamp(current: Stamp | null): Promise<StampChoice | undefined>;
  openStampAlbum(): Promise<boolean>;
  showStampDetail(stamp: Stamp): Promise<void>;
  pickTopicTags(selected: readonly ProfileTag[], max: number, options: readonly ProfileTag[], title: string): Promise<ProfileTag[] | undefined>;
  showOriginalLetter(letter: Letter, profile: UserProfile | null): Promise<void>;
  confirmNoStamp(): Promise<boolean | undefined>;
  toast(text: string): void;
  /** Completes once the overlay is on screen, so that hiding it afterwards always finds it. */
  showLoading(): Promise<void>;
  hideLoading(): void;
  showReward(result: LetterSendResult): Promise<void>;
  showSentPage(info: LetterSentInfo): Promise<boolean>;
  openProfile(userId: string): void;
  dismissKeyboard(): void;
  randomTipIndex(): number;
  /** The session ended (an expired token, a logout): drafts are no longer this user's to write. */
  sessionEnded(): boolean;
}

export interface ComposeState {
  readonly started: boolean;
  readonly title: string;
  readonly content: string;
  readonly tagOptions: readonly ProfileTag[];
  readonly selectedTags: readonly ProfileTag[];
  readonly ownedStamps: readonly Stamp[];
  readonly chosenStamp: Stamp | null;
  readonly chosenStampId: string | null;
  readonly receiver: UserProfile | null;
  readonly meetingPreference: boolean;
  readonly replyTarget: Letter | null;
  readonly estimate: EstimateRowState;
  readonly sending: boolean;
}

/** The own profile asks for a stamp: a preferred sex, or an age bound. */
export function hasMeetingPreference(profile: UserProfile | null): boolean {
  if (!profile) return false;
  return profile.preferSex === '0' || profile.preferSex === '1' || profile.preferAgeMin !== null || profile.preferAgeMax !== null;
}

const WRITING_TIPS = ['letter_write_tip_small_thing', 'letter_write_tip_city', 'letter_write_tip_hobby', 'letter_write_tip_expecting'] as const;

/**
 * The state and the actions of the letter compose page. The page draws from
 * `getSnapshot` and forwards its inputs; nothing here depends on React.
 */
export class LetterComposeController extends RoutedSnapshotStore<ComposeState> {
  private readonly autosave: LetterDraftAutosave;
  private readonly estimates: EstimateScheduler;
  private sent = false;
  // From the request's start to its answer the send owns the draft: leaving
  // then writes nothing, and the answer decides (removed, or written back).
  private sendInFlight = false;
  // A ref-like flag: two taps in one frame both see it before any render.
  private sendingNow = false;
  private leaving = false;
  private tipIndex: number | null = null;

  constructor(
    readonly options: LetterComposeOptions,
    private readonly services: ComposeServices,
    autosave: LetterDraftAutosave = new LetterDraftAutosave(),
  ) {
    super({
      started: false,
      title: '',
      content: '',
      tagOptions: [],
      selectedTags: [],
      ownedStamps: [],
      chosenStamp: null,
      chosenStampId: null,
      receiver: options.receiver ?? null,
      meetingPreference: false,
      replyTarget: options.replyTarget ?? null,
      estimate: INITIAL_ESTIMATE_ROW,
      sending: false,
    });
    this.autosave = autosave;
    this.estimates = new EstimateScheduler({
      receiverId: () => this.receiverId,
      stampId: () => this.state.chosenStampId ?? '',
      isShown: () => this.isShown(),
      load: (receiverId, stampId) => this.services.loadEstimate(receiverId, stampId),
      current: () => this.state.estimate,
      publish: (row) => this.update({ estimate: row }),
    });
  }

  // -- observable state ----------------------------------------------------

  /**
   * The page went: timers stop; a draft not yet written is written, unless
   * the letter was sent, a send still owns it, or the session ended.
   */
  dispose(): void {
    if (this.disposed) return;
    this.estimates.cancel();
    if (this.draftIsNotOurs()) void this.autosave.cancel(true);
    else void this.autosave.cancelAndFlush();
    this.disposed = true;
  }

  // -- derived values -------------------------------------------------------

  get receiverId(): string {
    return this.options.receiverId;
  }

  private get replyToLetterId(): string {
    return this.options.replyToLetterId ?? '';
  }

  private get replyToPublicLetterId(): string {
    return this.options.replyToPublicLetterId ?? '';
  }

  private get sealLetter(): boolean {
    return this.options.sealEntry === true || this.options.viaLetterSeal === true;
  }

  get needsStamp(): boolean {
    return this.sealLetter || this.state.meetingPreference;
  }

  stampRequiredText(s: AppStrings = AppStrings.current): string {
    if (this.sealLetter) return s.letter_seal_stamp_required;
    if (this.state.meetingPreference) return s.letter_match_prefer_stamp_required;
    return s.letter_seal_stamp_required;
  }

  get hasReplyTarget(): boolean {
    return trimText(this.replyToLetterId) !== '' || this.state.replyTarget !== null;
  }

  writingTip(s: AppStrings = AppStrings.current): string {
    this.tipIndex ??= Math.max(0, Math.min(3, Math.trunc(this.services.randomTipIndex())));
    const key = WRITING_TIPS[this.tipIndex] ?? WRITING_TIPS[0];
    return s[key];
  }

  // -- start-up ------------------------------------------------------------

  async startUp(): Promise<void> {
    const replyTo = trimText(this.replyToLetterId);
    const held = this.state.replyTarget;
    const needTarget = replyTo !== '' && (held === null || trimText(held.content ?? '') === '');
    const [tagOptions, previewUser, draft, stamps, myInfo, loadedTarget] = await Promise.all([
      this.services.loadTagOptions(),
      this.services.loadPreviewUser(this.receiverId),
      this.services.findDraft(this.receiverId, this.replyToLetterId, this.replyToPublicLetterId),
      this.services.loadMyStamps(),
      this.services.loadMyInfo(),
      needTarget ? this.services.loadLetterDetail(replyTo) : Promise.resolve(null),
    ]);
    if (!this.isShown()) return;
    this.update({
      started: true,
      tagOptions,
      ownedStamps: stamps,
      receiver: previewUser ?? this.options.receiver ?? null,
      meetingPreference: hasMeetingPreference(myInfo),
      ...(loadedTarget ? { replyTarget: loadedTarget } : {}),
    });
    if (draft) this.restoreDraft(draft, tagOptions, stamps);
    await this.estimates.schedule(true);
  }

  /**
   * Puts a saved draft back, its stamp looked up among the stamps start-up
   * loaded; writing it into the fields is not a change, so no save is scheduled.
   */
  private restoreDraft(draft: LetterDraft, tagOptions: readonly ProfileTag[], owned: readonly Stamp[]): void {
    const tags: ProfileTag[] = [];
    for (const id of draft.tagIds) {
      const option = tagOptions.find((tag) => tag.id === id);
      if (option) tags.push(option);
    }
    const stampId = trimText(draft.stampId);
    const stamp = stampId === '' ? null : (owned.find((candidate) => candidate.id === stampId) ?? null);
    this.update({
      title: draft.title,
      content: draft.content,
      selectedTags: tags,
      chosenStamp: stamp,
      chosenStampId: stamp ? stamp.id : null,
    });
    this.services.toast(AppStrings.current.letter_draft_restored);
  }

  // -- typing and drafts ----------------------------------------------------

  onTitleInput(text: string): void {
    this.update({ title: text });
    this.draftInputChanged();
  }

  onContentInput(text: string): void {
    const limited = limitLetterInput(text, this.state.content);
    this.update({ content: limited });
    this.draftInputChanged();
  }

  private draftInputChanged(): void {
    if (this.disposed || this.sent) return;
    this.autosave.schedule(() => this.saveDraftNow());
  }

  /** Sent, being sent, or signed out: leaving must not write the fields as a draft. */
  private draftIsNotOurs(): boolean {
    return this.sent || this.sendInFlight || this.services.sessionEnded();
  }

  saveDraftNow(): Promise<void> {
    // The sign-out removed this user's drafts; writing now would put one back.
    if (this.services.sessionEnded()) return Promise.resolve();
    return this.services.saveDraft({
      content: this.state.content,
      receiverId: this.receiverId,
      replyToLetterId: this.replyToLetterId,
      replyToPublicLetterId: this.replyToPublicLetterId,
      stampId: this.state.chosenStampId,
      tagIds: this.state.selectedTags.map((tag) => tag.id),
      title: this.state.title,
    });
  }

  /**
   * Leaving: the pending save runs, the fields are saved, then the page
   * closes. While a send is on its way nothing is saved: the send decides.
   */
  async flushDraft(result?: boolean): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    if (this.draftIsNotOurs()) {
      await this.autosave.cancel(true);
    } else {
      await this.autosave.cancelAndFlush();
      await this.saveDraftNow();
    }
    if (this.isShown()) this.closer?.(result);
  }

  // -- stamps --------------------------------------------------------------

  selectStamp(stamp: Stamp | null): void {
    const id = stamp ? stamp.id : null;
    if (id === this.state.chosenStampId && stamp === this.state.chosenStamp) return;
    this.update({ chosenStamp: stamp, chosenStampId: id });
    this.draftInputChanged();
    void this.estimates.schedule(false);
  }

  clearStamp(): void {
    this.selectStamp(null);
  }

  async chooseStamp(): Promise<void> {
    this.services.dismissKeyboard();
    const choice = await this.services.chooseStamp(this.state.chosenStamp);
    if (!choice || choice.cancelled || !this.isShown()) return;
    await this.reloadMyStamps();
    if (!this.isShown()) return;
    if (choice.stamp) this.selectStamp(choice.stamp);
    else this.clearStamp();
  }

  async reloadMyStamps(): Promise<void> {
    const stamps = await this.services.loadMyStamps();
    if (this.isShown()) this.update({ ownedStamps: stamps });
  }

  async refreshStampsAndEstimate(): Promise<void> {
    this.services.dismissKeyboard();
    await Promise.all([this.reloadMyStamps(), this.estimates.schedule(true)]);
  }

  async openStampAlbum(): Promise<void> {
    this.services.dismissKeyboard();
    const changed = await this.services.openStampAlbum();
    if (!changed || !this.isShown()) return;
    await this.reloadMyStamps();
    const first = this.state.ownedStamps[0];
    if (first && this.isShown()) this.selectStamp(first);
  }

  /** The stamp slot: a chosen stamp shows its details, otherwise the chooser opens. */
  async tapStampSlot(): Promise<void> {
    const stamp = this.state.chosenStamp;
    if (stamp && stamp.id !== '') await this.services.showStampDetail(stamp);
    else await this.chooseStamp();
  }

  // -- tags ----------------------------------------------------------------

  toggleTag(tag: ProfileTag): void {
    this.services.dismissKeyboard();
    const next = toggleTagSelection(this.state.selectedTags, tag, TOPIC_TAG_MAX);
    if (next === null) this.services.toast(AppStrings.current.tags_max_select(TOPIC_TAG_MAX));
    else this.update({ selectedTags: next });
    // A refused tap schedules too: the save then writes what is there.
    this.draftInputChanged();
  }

  async pickTopicTags(): Promise<void> {
    this.services.dismissKeyboard();
    const s = AppStrings.current;
    if (this.state.tagOptions.length === 0) {
      this.services.toast(s.tags_loading_retry);
      return;
    }
    const chosen = await this.services.pickTopicTags(this.state.selectedTags, TOPIC_TAG_MAX, this.state.tagOptions, s.select_topic_tags);
    if (!chosen || !this.isShown()) return;
    this.update({ selectedTags: [...chosen] });
    this.draftInputChanged();
  }

  // -- the answered letter and the receiver -------------------------------

  async loadReplyTarget(): Promise<void> {
    this.services.dismissKeyboard();
    let target = this.state.replyTarget;
    const replyTo = trimText(this.replyToLetterId);
    if ((target === null || trimText(target.content ?? '') === '') && replyTo !== '') {
      target = await this.services.loadLetterDetail(replyTo);
      if (!this.isShown()) return;
      if (target) this.update({ replyTarget: target });
    }
    if (!this.isShown()) return;
    if (!target) {
      this.services.toast(AppStrings.current.original_letter_empty);
      return;
    }
    await this.services.showOriginalLetter(target, target.sender ?? this.state.receiver);
  }

  openReceiverProfile(): void {
    const id = this.state.receiver?.id ?? this.receiverId;
    this.services.openProfile(id);
  }

  // -- sending -------------------------------------------------------------

  async onSend(): Promise<void> {
    if (this.sendingNow) return;
    const s = AppStrings.current;
    const toast = (text: string) => this.services.toast(text);
    if (this.receiverId === '') {
      toast(s.recipient_invalid);
      return;
    }
    const content = normalizeLetterText(this.state.content);
    if (content === '') {
      toast(s.letter_content_required);
      return;
    }
    const error = validateLetterContent(content);
    if (error !== null) {
      toast(letterContentErrorText(error) ?? s.letter_content_required);
      return;
    }
    if (trimText(this.state.chosenStampId ?? '') === '') {
      if (this.needsStamp) {
        toast(this.stampRequiredText(s));
        await this.chooseStamp();
        return;
      }
      // The guard covers the dialog too: a second tap meanwhile would open a second one.
      this.sendingNow = true;
      let answer: boolean | undefined;
      try {
        answer = await this.services.confirmNoStamp();
      } finally {
        this.sendingNow = false;
      }
      if (!this.isShown()) return;
      if (answer === true) {
        await this.chooseStamp();
        return;
      }
      if (answer !== false) return;
    }
    this.sendingNow = true;
    this.sendInFlight = true;
    this.update({ sending: true });
    let result: LetterSendResult;
    try {
      await this.services.showLoading();
      result = await this.services.send({
        content,
        letterSealCode: this.options.letterSealCode ?? null,
        receiverId: this.receiverId,
        replyToLetterId: this.replyToLetterId,
        replyToPublicLetterId: this.replyToPublicLetterId,
        requireStamp: this.needsStamp,
        stampId: this.state.chosenStampId,
        tagIds: this.state.selectedTags.map((tag) => tag.id),
        title: this.state.title,
        viaLetterSeal: this.options.viaLetterSeal === true,
      });
    } catch {
      this.services.hideLoading();
      this.sendingNow = false;
      this.update({ sending: false });
      if (await this.sendFailed()) toast(s.send_letter_fail);
      return;
    }
    this.services.hideLoading();
    if (this.isShown()) this.update({ sending: false });
    if (result.ok) {
      // Whether or not the page is still there: the letter went, its draft goes.
      await this.afterSent(result);
      return;
    }
    this.sendingNow = false;
    if (await this.sendFailed()) toast(result.message);
  }

  /**
   * A send that did not go hands the draft back: a page already left had
   * saved nothing, so it is saved now. Whether to say so: yes, also after
   * leaving (the user would think it went), unless the session ended, which
   * says its own.
   */
  private async sendFailed(): Promise<boolean> {
    this.sendInFlight = false;
    if (!this.isShown()) await this.saveDraftNow();
    return !this.services.sessionEnded();
  }

  private async afterSent(result: LetterSendResult): Promise<void> {
    this.sent = true;
    this.sendInFlight = false;
    // The pending save is dropped and one already writing is waited for, so it cannot put the sent letter back.
    await this.autosave.cancel(true);
    await this.services.removeDraft(this.receiverId, this.replyToLetterId, this.replyToPublicLetterId);
    AppEventBus.requestTabRefreshAll(['home', 'friends']);
    AppEventBus.post(new PenPalLettersChangedEvent(this.receiverId));
    AppEventBus.post(new MailboxChangedEvent());
    if (!this.isShown()) return;
    if (result.rewardCoins > 0 || result.rewardStampCount > 0) {
      await this.services.showReward(result);
      if (!this.isShown()) return;
    }
    const shownResult = await this.services.showSentPage({
      receiver: this.state.receiver ?? this.options.receiver ?? UserProfile.fromCardJson({ id: this.receiverId }),
      letterId: result.letterId,
      stamp: this.state.chosenStamp,
      distanceKm: result.distanceKm,
      arriveAt: result.arriveAt,
    });
    if (this.isShown()) this.closer?.(shownResult === true);
  }
}
