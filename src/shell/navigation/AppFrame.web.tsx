import { useCallback, useEffect, useRef, useState, type ComponentProps, type ComponentType } from 'react';

import { openSideMenu, openTab } from '../../shared/navigation';
import { LoadingOverlay } from '../../shared/LoadingOverlay';
import { ScreenBoundary } from '../../shared/ui';
import { KeptPieces } from '../keptPieces.web';
import { whenBannerClosed, whenBoardSeen } from './boardSeen.web';
import { loadLaterScreens } from './laterScreens';
import type { NavigationFrame } from './NavigationFrame';
import { loadNavigationFrameScript } from './navigationFrameScript.web';
import { StartFrame, type StartWish } from './StartFrame.web';

type FullFrame = ComponentType<ComponentProps<typeof NavigationFrame>>;

let loadingFrame: Promise<FullFrame> | undefined;
// A load that failed is forgotten, so that the next wish asks again rather than answering the failure.
const loadFullFrame = () =>
  (loadingFrame ??= loadNavigationFrameScript().then(
    (script) => script.NavigationFrame,
    (error: unknown) => {
      loadingFrame = undefined;
      throw error;
    },
  ));

/** Whether the page was opened at the board's own address, where the start frame is what it shows. */
function openedAtTheBoard(): boolean {
  return window.location.pathname === '/' && window.location.hash === '';
}

/** Draws the fault line in the frame's place (the boundary around it catches this). */
function FrameScriptFailed({ error }: { error: unknown }): null {
  throw error;
}

/**
 * The browser's frame. Opened at the board's address, it draws the start frame at once, which needs none
 * of the navigators' code; their script comes once the customer sees the first price, or at once when the
 * customer presses a tab or the menu, and the full navigation then takes over the kept board and marquees
 * as they stand (a pressed tab or the menu opens once it has). Opened at another screen's address, it
 * waits for the full navigation, with the loading overlay in its place. A script that cannot be had
 * leaves the start frame; a wish that waited on it shows the fault line, and "Try again" asks anew.
 */
export function AppFrame({ onMenuShown }: { onMenuShown?: (shown: boolean) => void }) {
  const [Frame, setFrame] = useState<FullFrame | undefined>(undefined);
  const [atTheBoard] = useState(openedAtTheBoard);
  const [wish, setWish] = useState<StartWish | undefined>(undefined);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const wished = useRef<StartWish | undefined>(undefined);

  const take = useCallback((frame: FullFrame) => setFrame(() => frame), []);

  useEffect(() => {
    const endLater = loadLaterScreens();
    if (!atTheBoard) {
      loadFullFrame().then(take, (error: unknown) => setFailure({ error }));
      return endLater;
    }
    // Switched over only while no banner covers the board: the banner stays as the customer sees it.
    let endBanner = () => undefined as void;
    let ended = false;
    const endSeen = whenBoardSeen(() => {
      loadFullFrame().then(
        (frame) => {
          if (!ended) endBanner = whenBannerClosed(() => take(frame));
        },
        // The start frame stays; a press of a tab or the menu asks again.
        () => undefined,
      );
    });
    return () => {
      ended = true;
      endSeen();
      endBanner();
      endLater();
    };
  }, [atTheBoard, take]);

  const onWish = useCallback(
    (next: StartWish) => {
      wished.current = next;
      setWish(next);
      loadFullFrame().then(take, (error: unknown) => setFailure({ error }));
    },
    [take],
  );

  // Once the full navigation has opened (and with it the page's own address), the customer's wish.
  const onReady = useCallback(() => {
    const pending = wished.current;
    wished.current = undefined;
    if (pending === undefined) return;
    setTimeout(() => ('tab' in pending ? openTab(pending.tab) : openSideMenu()), 0);
  }, []);

  const retry = useCallback(() => {
    setFailure(undefined);
    loadFullFrame().then(take, (error: unknown) => setFailure({ error }));
  }, [take]);

  let frame: React.JSX.Element | null = null;
  if (Frame) frame = <Frame onMenuShown={onMenuShown} onReady={onReady} />;
  else if (failure && (!atTheBoard || wish)) frame = <FrameScriptFailed error={failure.error} />;
  else if (atTheBoard)
    frame = (
      <>
        <StartFrame onWish={onWish} />
        {wish ? <LoadingOverlay /> : null}
      </>
    );
  // Opened at another screen's address: the customer is told that it is on its way.
  else frame = <LoadingOverlay />;
  return (
    <>
      <KeptPieces />
      <ScreenBoundary onRetry={retry}>{frame}</ScreenBoundary>
    </>
  );
}
