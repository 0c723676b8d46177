import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { appEvents } from '../shared/appEvents';
import { bannerShown } from './bannerShown';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';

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
 * The banner picture of the dealer's header records, whose dialog opens with the first record of the run.
 * Records are taken once the push start-up has settled; one that came earlier is kept and applied then.
 */
export function useBannerOnce(pushSettled: RefObject<Promise<void> | undefined>): {
  imgURL: string;
  visible: boolean;
  hide: () => void;
} {
  const isImg = useRef(true);
  const [imgURL, setImgURL] = useState('');
  const [visible, setVisible] = useState(false);

  useEffect(
    () =>
      takeHeaderRecordsWhenReady(
        (record) => {
          setImgURL(typeof record.BannerApp === 'string' ? record.BannerApp : '');
          if (isImg.current) {
            isImg.current = false;
            setVisible(true);
          }
        },
        pushSettled.current?.catch(() => undefined) ?? Promise.resolve(),
      ),
    [pushSettled],
  );

  useEffect(() => bannerShown.set(visible), [visible]);
  useEffect(() => () => bannerShown.set(false), []);

  const hide = useCallback(() => setVisible(false), []);
  return { imgURL, visible, hide };
}
