import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LiveRateScreen } from '../live/LiveRateScreen';
import { createExternalStore } from '../platform/kit/externalStore';
import { KeptScreenNavigation, useScreenNavigation } from '../shared/navigationLibrary.web';
import { BottomMarquee, TopMarquee } from '../shared/Marquees';
import { TabHostDialogs } from './TabHostDialogs';

// react-dom (present with react-native-web) has no type declarations in this project; only its portal is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

// The browser draws the board, the two marquees and the tab host's dialogs once for the page's whole run:
// the start frame shows them first, and the full navigation, once its script is in, takes them over where
// they stand. Each piece is drawn into a box of its own that the frame on show holds in its place, so the
// switch moves the box and draws nothing again: the rows keep their prices and colours, the board its
// scroll and open sheet, the marquees their run, and nothing is asked or announced a second time.

interface KeptPiece {
  /** The piece's own box, made at its first use. */
  box(): HTMLElement;
  /** Where the frame on show holds the piece. */
  Place(): React.JSX.Element;
}

/** A parent with the browser's move that keeps what is inside as it stands (scroll, focus, a running press). */
type MovingParent = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** What a plain move loses inside `box` (scroll offsets, the focus), and the function that puts it back. */
function keepStateWithin(box: HTMLElement): () => void {
  const scrolled: [Element, number, number][] = [];
  for (const element of [box, ...box.querySelectorAll('*')]) {
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
      scrolled.push([element, element.scrollTop, element.scrollLeft]);
    }
  }
  const focused = box.contains(document.activeElement) ? (document.activeElement as HTMLElement) : null;
  return () => {
    for (const [element, top, left] of scrolled) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
    focused?.focus({ preventScroll: true });
  };
}

/** Moves `box` to the end of `parent` with all it holds as it stands. */
function moveBox(box: HTMLElement, parent: MovingParent): void {
  if (box.isConnected && parent.isConnected && typeof parent.moveBefore === 'function') {
    parent.moveBefore(box, null);
    return;
  }
  const putBack = box.isConnected ? keepStateWithin(box) : () => undefined;
  parent.appendChild(box);
  putBack();
}

let waitingRoom: HTMLElement | undefined;

/**
 * Where a piece waits, still laid out at its size, between the frame that lets it go and the one that takes
 * it in the same drawing: the frame's own box leaves the page, and the piece must not go with it.
 */
function waitingRoomFor(box: HTMLElement): HTMLElement {
  if (!waitingRoom) {
    waitingRoom = document.createElement('div');
    waitingRoom.setAttribute('aria-hidden', 'true');
    Object.assign(waitingRoom.style, {
      position: 'fixed',
      left: '-100000px',
      top: '0px',
      visibility: 'hidden',
      pointerEvents: 'none',
      display: 'flex',
      flexDirection: 'column',
    });
    document.body.appendChild(waitingRoom);
  }
  waitingRoom.style.width = `${box.offsetWidth}px`;
  waitingRoom.style.height = `${box.offsetHeight}px`;
  return waitingRoom;
}

function keptPiece(name: string, fills: boolean): KeptPiece {
  let box: HTMLElement | undefined;
  const pieceBox = () => {
    if (!box) {
      box = document.createElement('div');
      box.setAttribute('data-kept-piece', name);
      // The box stands in a column as a view does, and the board's fills its place.
      Object.assign(box.style, {
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        minHeight: '0px',
        minWidth: '0px',
        ...(fills && { flex: '1 1 0%' }),
      });
    }
    return box;
  };
  function Place() {
    const place = useRef<HTMLElement | null>(null);
    useLayoutEffect(() => {
      const holder = place.current;
      if (!holder) return;
      const held = pieceBox();
      moveBox(held, holder);
      return () => {
        if (held.parentNode === holder) moveBox(held, waitingRoomFor(held));
      };
    }, []);
    return <View ref={place as never} style={fills ? styles.fills : undefined} />;
  }
  return { box: pieceBox, Place };
}

const board = keptPiece('board', true);
const topMarquee = keptPiece('top-marquee', false);
const bottomMarquee = keptPiece('bottom-marquee', false);

// The navigation of the LIVE RATE tab once the full navigation holds the board (none in the start frame):
// the board's loaders hear from it when the tab comes to the front.
const boardNavigation = createExternalStore<ReturnType<typeof useScreenNavigation>>(undefined);
// Whether LIVE RATE is in front, as the frame on show says: the banner opens only then.
const liveRateInFront = createExternalStore(false);

/** The LIVE RATE tab's place for the board. */
export function LiveRateTab() {
  const navigation = useScreenNavigation();
  useLayoutEffect(() => {
    boardNavigation.set(navigation);
    return () => {
      if (boardNavigation.get() === navigation) boardNavigation.set(undefined);
    };
  }, [navigation]);
  return <board.Place />;
}

export const TopMarqueePlace = topMarquee.Place;
export const BottomMarqueePlace = bottomMarquee.Place;

/** The frame's word on whether LIVE RATE is in front; the dialogs themselves are kept with the page. */
export function HostDialogs({ liveRateInFront: inFront }: { liveRateInFront: boolean }) {
  useLayoutEffect(() => {
    liveRateInFront.set(inFront);
  }, [inFront]);
  return null;
}

/** The pieces kept for the page's run, each drawn into its own box; drawn once, beside the frame on show. */
export function KeptPieces() {
  const navigation = useSyncExternalStore(boardNavigation.subscribe, boardNavigation.get);
  const inFront = useSyncExternalStore(liveRateInFront.subscribe, liveRateInFront.get);
  return (
    <>
      {createPortal(
        <KeptScreenNavigation.Provider value={navigation}>
          <LiveRateScreen />
        </KeptScreenNavigation.Provider>,
        board.box(),
      )}
      {createPortal(<TopMarquee />, topMarquee.box())}
      {createPortal(<BottomMarquee />, bottomMarquee.box())}
      <TabHostDialogs liveRateInFront={inFront} />
    </>
  );
}

const styles = StyleSheet.create({
  fills: { flex: 1 },
});
