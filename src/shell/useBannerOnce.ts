import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { happenedThisVisit, markThisVisit } from '../platform/visitMemory';
import { appEvents } from '../shared/appEvents';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { bannerShown } from './bannerShown';

/**
 * Hands `onRecord` every live header record (those the live-rate connection brings) once `ready` settles
 * (the push start-up, whose permission prompt may be up for a while); the latest record that came before
 * then is kept and handed on as the taking begins, so the first record of a run is never lost.
 */
function takeHeaderRecordsWhenReady(
  onRecord: (record: ClientHeaderDetails) => void,
  ready: Promise<unknown>,
): () => void {
  let taking = false;
  let ended = false;
  let kept: ClientHeaderDetails | undefined;
  const end = appEvents.on('headerRecord', (record) => {
    if (taking) onRecord(record);
    else kept = record;
  });
  const begin = () => {
    if (ended) return;
    taking = true;
    if (kept !== undefined) onRecord(kept);
    kept = undefined;
  };
  ready.then(begin, begin);
  return () => {
    ended = true;
    end();
  };
}

/**
 * The banner picture of the dealer's header records (brought by the live-rate connection), whose dialog
 * is asked for by the first record of a visit (a run of the app on the phones, the browser tab's session
 * on the web). It opens only over LIVE RATE (`liveRateInFront`):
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

  useEffect(
    () =>
      takeHeaderRecordsWhenReady(
        (record) => {
          setImgURL(typeof record.BannerApp === 'string' ? record.BannerApp : '');
          if (isImg.current) {
            isImg.current = false;
            setRequested(true);
          }
        },
        pushSettled.current?.catch(() => undefined) ?? Promise.resolve(),
      ),
    [pushSettled],
  );

  useEffect(() => bannerShown.set(visible), [visible]);
  useEffect(() => () => bannerShown.set(false), []);

  // Once it has been on screen with its picture, the visit has had its banner.
  const shown = visible && imgURL !== '';
  useEffect(() => {
    if (shown) markThisVisit('bannerShown');
  }, [shown]);

  const hide = useCallback(() => setRequested(false), []);
  return { imgURL, visible, hide };
}
