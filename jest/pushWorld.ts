import type { FakeLocalNotifications } from '../src/platform/localNotifications/fake';
import type { FakePushMessaging } from '../src/platform/pushMessaging/fake';
import * as navigation from '../src/shared/navigation';
import { onUpdateNoticeRequest } from '../src/shell/updateNotice';

/**
 * What the push tests share: the fake push client and notification kit (each test file mocks the two seams
 * with `jest.mock`), and recorders for tab switches and update notices, fresh before each test.
 */
export function pushWorld() {
  const push: FakePushMessaging = jest.requireMock('../src/platform/pushMessaging');
  const kit: FakeLocalNotifications = jest.requireMock('../src/platform/localNotifications');
  // The tab host's switches, recorded: the tree itself is drawn by the frame's own tests.
  const navigate = jest.spyOn(navigation, 'switchTabBehind').mockImplementation(() => undefined);
  const showNotice = jest.fn();
  let endNotices: (() => void) | undefined;
  beforeEach(() => {
    push.reset();
    kit.reset();
    navigate.mockClear();
    showNotice.mockClear();
    endNotices?.();
    endNotices = onUpdateNoticeRequest(showNotice);
  });
  return { push, kit, navigate, showNotice };
}

/** Lets the promise chains started by the code under test run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
