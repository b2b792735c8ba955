/*
 * Draws the public letter editor and connects it to the app. One page serves both a new letter and
 * the single edit of a sent one, depending on whether the options carry a letter. Typing, tag
 * taps, sending and going back are all forwarded to a PublicLetterEditorController, and the page
 * redraws from the state it returns. That controller reaches the network, the draft store, dialogs
 * and toasts only through the services object built here. The two openers at the end push the page
 * and resolve with the value the controller closes it with.
 */
import { useBackGuard, useRoutedController } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, lightPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { showTopicTagPicker } from '#/components/topic_tags';
import type { LetterCard } from '#/models/letter_card';
import { sessionEndState } from '#/net/session_end';
import { MyApi } from '#/data/my_api';
import { PublicLetterApi } from '#/data/public_letter_api';
import {
  PublicLetterEditorController,
  type PublicLetterEditorOptions,
  type PublicLetterEditorServices,
} from '#/public_letters/editor/public_letter_editor_controller';
import { PublicLetterFields, PublicLetterQuotaLine, PublicLetterSendBar, TopicTagRow } from '#/public_letters/editor/public_letter_editor_views';
import { PublicLetterWriteApi } from '#/public_letters/editor/public_letter_write_api';
import { showSendRewardDialog } from '#/stamps/open';
import { LetterDraftStore } from '#/store/letter_drafts';
import { currentThemeBrightness } from '#/ui/app_theme';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';
import { KeyboardDismissScroll, KeyboardDoneBarHost } from '#/ui/keyboard_views';
import { dismissKeyboard } from '#/ui/page_helpers';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

/** The editor's ground; the dark appearance keeps its own, or the palette's light ink would sit on a light page. */
const EDITOR_BACKGROUND = '#F5F6F8';

export function appPublicLetterEditorServices(): PublicLetterEditorServices {
  return {
    // The controller matches tag ids from a draft or a sent letter against this list, so an id
    // missing from it drops out of the selection.
    loadTagOptions: async () => (await MyApi.loadTagOptions()).options,
    loadQuota: () => PublicLetterApi.loadQuota(),
    findDraft: () => LetterDraftStore.findPublicDraft(),
    // Content goes before title here. Both are strings, so swapping them would not show up as a
    // type error.
    saveDraft: (fields) => LetterDraftStore.savePublicDraft(fields.content, fields.title, fields.tagIds),
    clearDraft: () => LetterDraftStore.removePublicDraft(),
    send: (fields, isCampaign) => PublicLetterWriteApi.send(fields, isCampaign),
    editSent: (id, fields) => PublicLetterWriteApi.editSent(id, fields),
    pickTopicTags: (selected, max, options, title) => showTopicTagPicker(selected, max, options, title),
    toast: (text) => showCenterToast(text),
    showLoading: () => showLoadingDialog(),
    hideLoading: () => hideLoadingDialog(),
    showReward: (result) => showSendRewardDialog(result),
    dismissKeyboard,
    // Asked afresh on each call, because the session can end while the page is open and the
    // controller checks again before it writes a draft.
    sessionEnded: () => sessionEndState().ended,
  };
}

/**
 * Passing services replaces the app's whole set; the two are not merged, so a caller must supply
 * every member.
 */
export interface PublicLetterComposePageProps {
  options: PublicLetterEditorOptions;
  services?: PublicLetterEditorServices;
}

export function PublicLetterComposePage({ options, services }: PublicLetterComposePageProps) {
  const s = useAppStrings();
  // The controller is built inside a factory: a plain `new` in this position would construct
  // another one on each render.
  const [controller, state] = useRoutedController(() => new PublicLetterEditorController(options, services ?? appPublicLetterEditorServices()));

  // A system back never closes the page by itself: the leave routine keeps the draft, then closes it.
  useBackGuard(() => {
    // The guard answers false at once and does not wait. The controller closes the page later,
    // after the draft is written, and ignores a second back while the first is still running.
    void controller.onLeave();
    return false;
  });

  const palette = AppPalette.current;
  const editing = controller.isEditing;
  // Depends on the quota, not on the text: an empty letter leaves the bar enabled, and tapping it
  // brings a toast instead. An edit is not limited by the quota.
  const canSend = controller.canSend;
  return withSystemUiStyle(
    currentThemeBrightness(),
    <div
      data-page="PublicLetterComposePage"
      data-editor-mode={editing ? 'edit' : 'new'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette === lightPalette ? EDITOR_BACKGROUND : palette.groupedBackground,
      }}
    >
      <PageTopBar {...PageBars.publicLetterCompose(s, editing)} onBack={() => void controller.onLeave()} />
      <KeyboardDoneBarHost>
        <KeyboardDismissScroll>
          <div style={{ padding: `${h(8)}px ${w(16)}px ${h(16)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
            {editing ? (
              <p style={textCss(bodyTextStyle(sp(13), { color: palette.secondaryText, height: 1.4 }), { margin: 0 })}>
                {s.public_letter_edit_once_hint}
              </p>
            ) : (
              <PublicLetterQuotaLine quota={state.quota} canSend={canSend} />
            )}
            <PublicLetterFields
              title={state.title}
              content={state.content}
              onTitleInput={(text) => controller.onTitleInput(text)}
              onContentInput={(text) => controller.onContentInput(text)}
            />
            <TopicTagRow selected={state.selectedTags} onTap={() => void controller.pickTopicTags()} />
          </div>
        </KeyboardDismissScroll>
        <PublicLetterSendBar enabled={canSend} busy={state.busy} label={editing ? s.save : s.send_letter} onTap={() => void controller.send()} />
      </KeyboardDoneBarHost>
    </div>,
  );
}

/** Pushes the editor for a new public letter; true once one was published. */
export function openWritePublicLetter(options: { isCampaign?: boolean } = {}): Promise<boolean | undefined> {
  // Resolves with undefined when the writer leaves without publishing, since leaving closes the
  // page with no result.
  return appNavigator.push(
    pageRoute<boolean>('PublicLetterComposePage', <PublicLetterComposePage options={{ isCampaign: options.isCampaign === true }} />),
  );
}

/** Pushes the editor for the one edit of the user's own letter; true once the edit was saved. */
export function openPublicLetterEditor(letter: LetterCard): Promise<boolean | undefined> {
  // The letter in the options is what switches the controller to edit mode. The campaign flag
  // plays no part there, as the edit request does not take one.
  return appNavigator.push(pageRoute<boolean>('PublicLetterComposePage', <PublicLetterComposePage options={{ isCampaign: false, letter }} />));
}
