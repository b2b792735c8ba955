import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '#/ui/navigation/navigation_host';
import { AppEventBus, MailboxChangedEvent } from '#/app/state/app_event_bus';
import { AppStrings } from '#/l10n/app_strings';
import { etaText, LetterSendApi, type DeliveryEstimate } from '#/data/letter_send_api';
import { preparePickedPhoto } from '#/postcards/photo/photo_check';
import { PostcardPhotoPicker } from '#/postcards/photo/photo_picker';
import { PostcardPhotoUpload, type UploadedPostcardPhoto } from '#/postcards/photo/postcard_photo_upload';
import { PostcardSendApi, postcardSendProblem } from '#/postcards/compose/postcard_send';
import { PostcardApi } from '#/data/postcard_api';
import { loadMyStampList, openStampShopPage, showStampChooser } from '#/stamps/open';
import { type Stamp } from '#/data/stamp';
import { normalizeLetterText } from '#/store/letter_drafts';
import { useIsMounted } from '#/ui/page_lifecycle';
import { showAppToast } from '#/ui/toast';

export interface PostcardComposeArgs {
  receiverId: string;
  /** Postcards still allowed today; 1 when the opener does not know. */
  remainingToday: number;
  replyToLetterId: string | null;
}

export interface EstimateTexts {
  arrival: string;
  duration: string;
  boost: string;
  /** The boost is a slow-down (its icon is the hourglass). */
  slows: boolean;
}

/** The chosen stamp's arrival, journey time and stamp effect, from the last estimate. */
export function postcardEstimateTexts(estimate: DeliveryEstimate | null, s: AppStrings = AppStrings.current): EstimateTexts {
  if (!estimate || !estimate.ok) return { arrival: '', duration: '', boost: '', slows: false };
  const trimmed = estimate.arriveAt.trim();
  const arrival = trimmed.slice(0, 16);
  let duration: string;
  if (estimate.actualHours <= 0) duration = arrival !== '' ? '' : s.eta_soon;
  else if (estimate.actualHours < 1) duration = s.postcard_stamp_arrives_in(s.eta_under_one_hour);
  else duration = s.postcard_stamp_arrives_in(etaText(estimate.actualHours, s));
  let boost = '';
  if (estimate.delayHours > 0) boost = s.stamp_delay_boost(estimate.delayHours);
  else if (estimate.speedHours > 0) boost = s.stamp_speed_boost(estimate.speedHours);
  return { arrival, duration, boost, slows: estimate.delayHours > 0 };
}

export function usePostcardComposePage(args: PostcardComposeArgs) {
  const route = useRoute();
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [stamps, setStamps] = useState<Stamp[]>([]);
  const [chosenStamp, setChosenStamp] = useState<Stamp | null>(null);
  const [photoBytes, setPhotoBytes] = useState<Uint8Array | null>(null);
  const [sending, setSending] = useState(false);
  const [estimate, setEstimate] = useState<DeliveryEstimate | null>(null);
  const [estimateLoading, setEstimateLoading] = useState(false);
  // Read synchronously by the send and the estimate answers, which outlive the render that started them.
  const sendingNow = useRef(false);
  const uploaded = useRef<UploadedPostcardPhoto | null>(null);
  const chosenId = useRef<string | null>(null);
  const estimateTurn = useRef(0);

  const refreshEstimate = useCallback(
    async (stamp: Stamp | null) => {
      if (!stamp) return;
      const turn = ++estimateTurn.current;
      setEstimateLoading(true);
      const answer = await LetterSendApi.loadDeliveryEstimate(args.receiverId, stamp.id);
      // An answer for a stamp that is no longer chosen (or overtaken by a newer request) is dropped.
      if (!isMounted() || turn !== estimateTurn.current || chosenId.current !== stamp.id) return;
      setEstimateLoading(false);
      setEstimate(answer.ok ? answer : null);
    },
    [args.receiverId, isMounted],
  );

  const choose = useCallback((stamp: Stamp | null) => {
    chosenId.current = stamp?.id ?? null;
    setChosenStamp(stamp);
    if (!stamp) {
      estimateTurn.current++;
      setEstimate(null);
      setEstimateLoading(false);
    }
  }, []);

  const reloadStamps = useCallback(async () => {
    const loaded = await loadMyStampList();
    if (!isMounted()) return;
    const usable = loaded.filter((stamp) => stamp.quantity >= 1);
    setStamps(usable);
    const next = usable.find((stamp) => stamp.id === chosenId.current) ?? usable[0] ?? null;
    choose(next);
    await refreshEstimate(next);
  }, [choose, isMounted, refreshEstimate]);

  useEffect(() => {
    void reloadStamps();
  }, [reloadStamps]);

  const openStampShop = async () => {
    const bought = await openStampShopPage();
    if (bought === true && isMounted()) await reloadStamps();
  };

  const chooseStamp = async () => {
    if (stamps.length === 0) return openStampShop();
    const choice = await showStampChooser(chosenStamp);
    if (!choice || choice.cancelled || !choice.stamp || !isMounted()) return;
    choose(choice.stamp);
    await refreshEstimate(choice.stamp);
  };

  const pickPhoto = async () => {
    const picked = await PostcardPhotoPicker.pick();
    if (!picked || !isMounted()) return;
    const photo = await preparePickedPhoto(picked);
    if (!isMounted()) return;
    // A photo that can't be used changes nothing: the words and any earlier photo stay.
    if (!photo) return showAppToast(AppStrings.current.postcard_photo_unusable);
    // A new photo is uploaded anew, whatever went up before.
    uploaded.current = null;
    setPhotoBytes(photo);
  };

  const send = async () => {
    if (sendingNow.current) return;
    const problem = postcardSendProblem({
      text,
      photoBytes,
      imageUrl: uploaded.current?.imageUrl || uploaded.current?.imageCosUrl || null,
      stamp: chosenStamp,
    });
    if (problem !== null) return showAppToast(problem);
    sendingNow.current = true;
    setSending(true);
    try {
      if (photoBytes && !uploaded.current) {
        const result = await PostcardPhotoUpload.uploadImageBytes(photoBytes);
        if (!result) {
          if (isMounted()) showAppToast(AppStrings.current.net_err);
          return;
        }
        uploaded.current = result;
      }
      const photo = uploaded.current;
      const result = await PostcardSendApi.send({
        content: normalizeLetterText(text),
        photoCacheKey: photo?.cacheKey ?? '',
        imageCosUrl: photo?.imageCosUrl ?? '',
        // After a signed upload the object's address stands for both.
        imageUrl: photo ? photo.imageUrl || photo.imageCosUrl : '',
        receiverId: args.receiverId,
        replyToLetterId: args.replyToLetterId ?? '',
        stampId: chosenStamp!.id,
      });
      if (!isMounted()) return;
      if (result.ok) {
        AppEventBus.post(new MailboxChangedEvent());
        route.close(true);
      } else {
        showAppToast(result.message);
        // A refusal because the exchange is over (the pen pal ended it or is gone) leaves nothing to retry here:
        // the page closes, and whoever opened it shows the exchange as it now stands.
        if ((await PostcardApi.exchangeRunning(args.receiverId)) === false && isMounted()) route.close(false);
      }
    } finally {
      sendingNow.current = false;
      if (isMounted()) setSending(false);
    }
  };

  return {
    text,
    setText,
    stamps,
    chosenStamp,
    photoBytes,
    sending,
    estimate,
    estimateLoading,
    chooseStamp,
    openStampShop,
    pickPhoto,
    send,
  };
}
