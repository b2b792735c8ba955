/*
 * Puts the letter writing page on screen and ties it to the app's real services. LetterComposePage
 * keeps no form state of its own: it renders the state of a LetterComposeController and turns taps
 * and typing into controller calls, while the controller reaches drafts, stamps, network and
 * dialogs through a ComposeServices object. appComposeServices builds that object from the app's
 * modules, and a caller may hand in another one. Leaving by the top bar or by a system back goes
 * through the controller's flushDraft. openLetterComposePage pushes the route and reduces its
 * result to a plain boolean.
 */
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { useBackGuard, useRoutedController } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { showOriginalLetterSheet } from '#/components/answered_letter_sheet';
import {
  ComposeSendBar,
  ComposeStampSection,
  LetterComposeCard,
  LetterPaper,
  ReceiverCard,
  StampRequiredNotice,
  ViewOriginalLetterLink,
} from '#/letters/compose/compose_views';
import { LetterComposeController, type ComposeServices, type LetterComposeOptions } from '#/letters/compose/letter_compose_controller';
import { LetterSendApi } from '#/data/letter_send_api';
import { LetterApi } from '#/data/letter_api';
import { showLetterSentPage } from '#/letters/sent/letter_sent_page';
import { showTopicTagPicker, TopicTagSection } from '#/components/topic_tags';
import { sessionEndState } from '#/net/session_end';
import { MyApi } from '#/data/my_api';
import { UserApi } from '#/data/user_api';
import { dismissKeyboard } from '#/ui/page_helpers';
import { showSendRewardDialog } from '#/stamps/open';
import { loadMyStampList } from '#/stamps/open';
import { showStampChooser } from '#/stamps/open';
import { showComposeStampSheet } from '#/stamps/open';
import { openStampAlbumPage } from '#/stamps/open';
import { letterDraftSlotKey, LetterDraftStore } from '#/store/letter_drafts';
import { currentThemeBrightness } from '#/ui/app_theme';
import { argb } from '#/ui/colors';
import { showConfirmDialog } from '#/ui/dialogs';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { showCenterToast } from '#/ui/toast';

export type { LetterComposeOptions } from '#/letters/compose/letter_compose_controller';

/** The app's own services behind the compose page. */
export function appComposeServices(): ComposeServices {
  return {
    // The answer is unwrapped here so the controller sees only the list of options; a rejected
    // request still rejects through this function.
    loadTagOptions: async () => (await MyApi.loadTagOptions()).options,
    loadPreviewUser: (userId) => UserApi.loadPreviewUser(userId),
    // A private draft lives in a slot whose key is built from all three arguments. Finding and
    // removing must build the key in the same way, or a removed draft would still turn up when the
    // same letter is opened again.
    findDraft: (receiverId, replyTo, replyToPublic) => LetterDraftStore.findPrivateDraft(letterDraftSlotKey(receiverId, replyTo, replyToPublic)),
    saveDraft: (input) => LetterDraftStore.savePrivateDraft(input),
    removeDraft: (receiverId, replyTo, replyToPublic) => LetterDraftStore.removePrivateDraft(letterDraftSlotKey(receiverId, replyTo, replyToPublic)),
    loadMyStamps: () => loadMyStampList(),
    loadMyInfo: () => MyApi.loadMyInfo(),
    loadLetterDetail: (letterId) => LetterApi.loadDetail(letterId),
    loadEstimate: (receiverId, stampId) => LetterSendApi.loadDeliveryEstimate(receiverId, stampId),
    send: (input) => LetterSendApi.send(input),
    chooseStamp: (current) => showStampChooser(current),
    openStampAlbum: () => openStampAlbumPage(),
    showStampDetail: (stamp) => showComposeStampSheet(stamp),
    pickTopicTags: (selected, max, options, title) => showTopicTagPicker(selected, max, options, title),
    showOriginalLetter: (letter, profile) => showOriginalLetterSheet(letter, profile),
    // The confirm button is the one for attaching a stamp and the cancel button the one for
    // sending without it. A confirming answer therefore means going back for a stamp, not consent
    // to send.
    confirmNoStamp: () => {
      // The strings are read when the dialog is asked for, because the useAppStrings hook cannot
      // be called outside rendering.
      const s = AppStrings.current;
      return showConfirmDialog({
        title: s.letter_send_no_stamp_title,
        message: s.letter_send_no_stamp_hint,
        confirmLabel: s.letter_send_go_attach_stamp,
        cancelLabel: s.letter_send_without_stamp,
      });
    },
    toast: (text) => showCenterToast(text),
    showLoading: () => showLoadingDialog(),
    hideLoading: () => hideLoadingDialog(),
    showReward: (result) => showSendRewardDialog(result),
    showSentPage: (info) => showLetterSentPage(info),
    // The profile page is opened without waiting for it, so the controller learns nothing of how
    // that visit ended.
    openProfile: (userId) => void openUserProfileOrLogin(userId),
    dismissKeyboard,
    // Gives a whole number from 0 to 3, since Math.random stays below 1: a draw of 0.74 becomes
    // 2.96 and is floored to 2.
    randomTipIndex: () => Math.floor(Math.random() * 4),
    // Asked anew on each call, so the controller sees a session that ended while the page was
    // open.
    sessionEnded: () => sessionEndState().ended,
  };
}

export interface LetterComposePageProps {
  options: LetterComposeOptions;
  /**
   * A given object replaces the whole set of services, not single entries. letterComposeRoute
   * passes none, so a pushed page runs on the app's own.
   */
  services?: ComposeServices;
}

export function LetterComposePage({ options, services }: LetterComposePageProps) {
  const s = useAppStrings();
  // The controller is made inside a factory, which leaves it to the hook when to build it; the
  // hook hands back the controller for calls and its state for rendering.
  const [controller, state] = useRoutedController(() => new LetterComposeController(options, services ?? appComposeServices()));

  // A system back never closes the page by itself: the draft is saved first, then the page closes.
  useBackGuard(() => {
    // The save is asynchronous while the guard answers at once. Answering true would let the page
    // go before the draft is written, so the closing is left to the controller.
    void controller.flushDraft();
    return false;
  });

  // Read during render rather than kept at module level, so a render after a theme change uses the
  // colours current at that time.
  const palette = AppPalette.current;
  // Only the middle part scrolls; its zero minimum height lets it shrink below its content,
  // without which a long letter would push the send bar off the screen. The send bar is passed as
  // enabled whatever the fields hold, so judging an unfinished letter is up to onSend.
  return withSystemUiStyle(
    currentThemeBrightness(),
    <div
      data-page="LetterComposePage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(palette.groupedBackground) }}
    >
      <PageTopBar {...PageBars.letterCompose(s, options.title)} onBack={() => void controller.flushDraft()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onTouchMove={dismissKeyboard}>
        <ReceiverCard receiver={state.receiver} receiverId={options.receiverId} onTap={() => controller.openReceiverProfile()} />
        {controller.needsStamp && <StampRequiredNotice text={controller.stampRequiredText(s)} />}
        <LetterPaper
          title={state.title}
          content={state.content}
          onTitleInput={(text) => controller.onTitleInput(text)}
          onContentInput={(text) => controller.onContentInput(text)}
          stamp={state.chosenStamp}
          contentHint={controller.writingTip(s)}
          onStampTap={() => void controller.tapStampSlot()}
          extra={controller.hasReplyTarget ? <ViewOriginalLetterLink onTap={() => void controller.loadReplyTarget()} /> : undefined}
        />
        <ComposeStampSection
          stamps={state.ownedStamps}
          chosenId={state.chosenStampId}
          estimate={state.estimate}
          onRefresh={() => void controller.refreshStampsAndEstimate()}
          onBrowse={() => void controller.openStampAlbum()}
          onClear={() => controller.clearStamp()}
          onSelect={(stamp) => controller.selectStamp(stamp)}
        />
        <LetterComposeCard>
          <TopicTagSection
            options={state.tagOptions}
            selected={state.selectedTags}
            onToggle={(tag) => controller.toggleTag(tag)}
            onMore={() => void controller.pickTopicTags()}
          />
        </LetterComposeCard>
        <div style={{ height: h(12) }} />
      </div>
      <ComposeSendBar enabled busy={state.sending} label={s.send_letter_action} onTap={() => void controller.onSend()} />
    </div>,
  );
}

/**
 * The boolean type is the value the page closes with, which openLetterComposePage waits for.
 */
export function letterComposeRoute(options: LetterComposeOptions): PageRoute<boolean> {
  return pageRoute<boolean>('LetterComposePage', <LetterComposePage options={options} />);
}

/**
 * Opens the compose page for a letter to one pen pal. True when a letter was
 * sent (and the letter-sent page closed with true); false when the page was left.
 */
export async function openLetterComposePage(options: LetterComposeOptions): Promise<boolean> {
  // Waits until the page has closed. A page closed without a value gives undefined, and the strict
  // comparison below turns that into false.
  const result = await appNavigator.push(letterComposeRoute(options));
  return result === true;
}
