import { useCallback, useEffect, useState } from 'react';

import { createListenerSet } from '../platform/kit/listeners';

/** A news message as the update notice shows it. */
export interface NoticeRecord {
  title?: string;
  body?: string;
  [other: string]: unknown;
}

const showRequests = createListenerSet<[NoticeRecord]>();

/** Opens the update notice over the tab host with this message; nothing happens while no tab host is shown. */
export function showUpdateNotice(notice: NoticeRecord): void {
  showRequests.notify(notice);
}

/** Hears every request to open the update notice; the answer ends the subscription. */
export function onUpdateNoticeRequest(listener: (notice: NoticeRecord) => void): () => void {
  return showRequests.add(listener);
}

/** The tab host's update notice: the message last asked for, and whether the notice is up. */
export function useUpdateNotice(): { visible: boolean; notice: NoticeRecord | ''; hide: () => void } {
  const [visible, setVisible] = useState(false);
  const [notice, setNotice] = useState<NoticeRecord | ''>('');
  useEffect(
    () =>
      onUpdateNoticeRequest((next) => {
        setNotice(next);
        setVisible(true);
      }),
    [],
  );
  const hide = useCallback(() => setVisible(false), []);
  return { visible, notice, hide };
}
