import { PushNoticeHost } from '../platform/localNotifications';
import { useTexts } from '../shared/texts/currentTexts';
import { BannerImageDialog } from './BannerImageDialog';
import { usePushStartup } from './push/usePushStartup';
import { useBannerOnce } from './useBannerOnce';
import { UpdateNoticeDialog } from './UpdateNoticeDialog';
import { useUpdateNotice } from './updateNotice';
import { VersionCheck } from './VersionCheck';

/**
 * The tab host's push start-up and the dialogs over it: the dealer's banner (opened only while LIVE RATE is
 * in front), the update notice, the version check and the push notices.
 */
export function TabHostDialogs({ liveRateInFront }: { liveRateInFront: boolean }) {
  const pushSettled = usePushStartup();
  const banner = useBannerOnce(pushSettled, liveRateInFront);
  const update = useUpdateNotice();
  const texts = useTexts();
  return (
    <>
      {banner.imgURL !== '' ? (
        <BannerImageDialog modalVisible={banner.visible} imageURL={banner.imgURL} hideModal={banner.hide} />
      ) : null}
      <UpdateNoticeDialog
        modalVisible={update.visible}
        notificationBody={update.notice}
        hideUpdateModal={update.hide}
      />
      <VersionCheck />
      <PushNoticeHost closeLabel={texts.closeNotification} />
    </>
  );
}
