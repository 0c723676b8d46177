import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { tabHostConnection } from '../live/feedConnections';
import { subscribeTabHostConnect, subscribeTabHostHeader } from '../live/RateServerConnection';
import { happenedThisVisit, markThisVisit } from '../platform/visitMemory';

/**
 * The tab host's own connection: it announces the client on every connection, and its header records
 * give the banner picture, whose dialog is asked for by the first record of a visit (a run of the app on
 * the phones, the browser tab's session on the web). It opens only over LIVE RATE (`liveRateInFront`):
 * asked for while another screen is in front, it waits until LIVE RATE is. Records are taken once the
 * push start-up has settled; one that came earlier is kept and applied then.
 */
export function useBannerOnce(
  pushSettled: RefObject<Promise<void> | undefined>,
  liveRateInFront: boolean,
): {
  imgURL: string;
  visible: boolean;
  hide: () => void;
} {
  // Whether the banner may still be asked for in this visit.
  const isImg = useRef(!happenedThisVisit('bannerShown'));
  const [imgURL, setImgURL] = useState('');
  const [requested, setRequested] = useState(false);
  const visible = requested && liveRateInFront;

  useEffect(() => {
    const endConnect = subscribeTabHostConnect(tabHostConnection);
    const endHeader = subscribeTabHostHeader(
      tabHostConnection,
      (record) => {
        setImgURL(typeof record.BannerApp === 'string' ? record.BannerApp : '');
        if (isImg.current) {
          isImg.current = false;
          setRequested(true);
        }
      },
      pushSettled.current?.catch(() => undefined),
    );
    return () => {
      endConnect();
      endHeader();
    };
  }, [pushSettled]);

  // Once it has been on screen with its picture, the visit has had its banner.
  const shown = visible && imgURL !== '';
  useEffect(() => {
    if (shown) markThisVisit('bannerShown');
  }, [shown]);

  const hide = useCallback(() => setRequested(false), []);
  return { imgURL, visible, hide };
}
