import { Platform } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import {
  getAPNSToken,
  requestPermission,
  subscribeToTopic,
  type PushAuthorisation,
} from '../../platform/pushMessaging';

/** The answers under which iOS delivers the dealer's messages. */
const DELIVERED: readonly PushAuthorisation[] = ['authorised', 'provisional', 'ephemeral'];

/**
 * This installation's place in the dealer's push topic. On iOS it joins only once notifications are
 * allowed and Apple's push service has given the phone its token (a subscription made before then never
 * reaches the phone); elsewhere it joins at once. `join` is safe to call again at any time: while one try is
 * under way another does nothing, and a failed or refused try is left for the next call.
 */
export function createTopicSubscription(topic: string) {
  let joined = false;
  let trying = false;

  /** `permission`: the answer the start-up already has, so iOS is not asked a second time. */
  async function join(permission?: PushAuthorisation): Promise<void> {
    if (trying) return;
    trying = true;
    try {
      if (Platform.OS === 'ios') {
        const status = permission ?? (await requestPermission());
        if (!DELIVERED.includes(status)) {
          debugLog('topic subscription waits: notifications are', status);
          return;
        }
        if (!(await getAPNSToken())) {
          debugLog('topic subscription waits for the push token');
          return;
        }
      }
      await subscribeToTopic(topic);
      joined = true;
      debugLog('subscribed to topic', topic);
    } catch (error) {
      debugLog('topic subscription failed:', error);
    } finally {
      trying = false;
    }
  }

  return {
    join,
    /** Joined by the latest successful try. */
    get joined(): boolean {
      return joined;
    },
    /** A new push token: the subscription is made again with it. */
    tokenChanged(): void {
      joined = false;
      void join();
    },
  };
}
