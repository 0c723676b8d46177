import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { tabHostConnection } from '../live/feedConnections';
import { subscribeTabHostConnect, subscribeTabHostHeader } from '../live/RateServerConnection';

/**
 * The tab host's own connection: it announces the client on every connection, and its header records
 * give the banner picture, whose dialog opens with the first record of the run. Records are taken once the
 * push start-up has settled; one that came earlier is kept and applied then.
 */
export function useBannerOnce(pushSettled: RefObject<Promise<void> | undefined>): {
  imgURL: string;
  visible: boolean;
  hide: () => void;
} {
  const isImg = useRef(true);
  const [imgURL, setImgURL] = useState('');
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const endConnect = subscribeTabHostConnect(tabHostConnection);
    const endHeader = subscribeTabHostHeader(
      tabHostConnection,
      (record) => {
        setImgURL(typeof record.BannerApp === 'string' ? record.BannerApp : '');
        if (isImg.current) {
          isImg.current = false;
          setVisible(true);
        }
      },
      pushSettled.current?.catch(() => undefined),
    );
    return () => {
      endConnect();
      endHeader();
    };
  }, [pushSettled]);

  const hide = useCallback(() => setVisible(false), []);
  return { imgURL, visible, hide };
}
