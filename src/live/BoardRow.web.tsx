import { memo, useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Text, View } from 'react-native';

import type { BoardStore } from './board/boardStore';
import type { PriceCell } from './board/boardView';
import { priceLabel } from './board/priceLabels';
import { rowStyles as styles } from './boardRowStyles';
import { BoardRowFrame } from './BoardRowFrame';
import { fitElementText } from './fitElement';

interface PieceProps {
  store: BoardStore;
  position: number;
}

/**
 * Keeps one element in step with its part of the board without React: the part is written straight to the
 * element when the piece appears and whenever the board hands out a different part, so a tick costs no
 * render and no commit, only the DOM writes of what moved. React only places the element; it never draws
 * the written text, colours or label, so a later render of the row cannot undo them.
 */
function useWrittenPart<T>(
  store: BoardStore,
  position: number,
  read: () => T,
  write: (element: HTMLElement, part: T, before: T | undefined) => void,
  key: readonly unknown[],
): RefObject<HTMLElement | null> {
  const ref = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    let written: { part: T } | undefined;
    const follow = () => {
      const element = ref.current;
      if (!element) return;
      const part = read();
      if (written && written.part === part) return;
      const before = written?.part;
      written = { part };
      write(element, part, before);
    };
    follow();
    return store.subscribeRow(position)(follow);
    // The piece's identity (store, position, product...) decides what it follows; read and write are
    // made afresh by every render from exactly those.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, position, ...key]);
  return ref;
}

/** Changes the element's text in place: its one text node's data, which is cheaper than new child nodes. */
function setText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE && node.nextSibling === null) {
    const textNode = node as CharacterData;
    if (textNode.data !== text) textNode.data = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
}

/** Writes a one-line text and fits its type to its cell when its length changed, so it is drawn whole. */
function setFittedText(element: HTMLElement, text: string): void {
  setText(element, text);
  fitElementText(element, text);
}

/** Writes only what differs from the cell written before: a moved price often keeps its colours. */
function writePrice(
  element: HTMLElement,
  cell: PriceCell | undefined,
  before: PriceCell | undefined,
  label: string,
): void {
  if (!cell) return;
  setFittedText(element, cell.text);
  const { style } = element;
  if (cell.background !== before?.background) style.backgroundColor = cell.background;
  if (cell.textColor !== before?.textColor) style.color = cell.textColor;
  if (!before || cell.dimmed !== before.dimmed) style.opacity = cell.dimmed ? '0.45' : '';
  element.setAttribute('aria-label', label);
}

type PriceProps = PieceProps & { side: 'buy' | 'sell'; product: string; wide: boolean };

function Price({ store, position, side, product, wide }: PriceProps) {
  const ref = useWrittenPart(
    store,
    position,
    () => store.getPrice(position, side),
    (element, cell, before) => writePrice(element, cell, before, cell ? priceLabel(product, side, cell) : ''),
    [side, product],
  );
  return (
    <Text
      ref={ref as never}
      style={[styles.priceCell, wide && styles.priceCellWide]}
      numberOfLines={1}
      accessible
      role="cell"
      testID={`${side}-${position}`}
    />
  );
}

function LowOrHigh({ store, position, which }: PieceProps & { which: 'low' | 'high' }) {
  const ref = useWrittenPart(
    store,
    position,
    () => (which === 'low' ? store.getLow(position) : store.getHigh(position)),
    (element, value) => setFittedText(element, `${which === 'low' ? 'L' : 'H'} : ${value ?? ''}`),
    [which],
  );
  return <Text ref={ref as never} style={styles.lowHighText} numberOfLines={1} role="cell" />;
}

function Difference({ store, position }: PieceProps) {
  const ref = useWrittenPart(store, position, () => store.getDiff(position), setFittedText, []);
  return (
    <Text ref={ref as never} style={styles.diff} numberOfLines={1} role="cell" testID={`diff-${position}`} />
  );
}

/**
 * One product of the board in the browser: title, buy and sell, the day's low and high, and the
 * difference. React draws the row's frame, and again only when its title or columns change; the prices,
 * the low/high line and the difference are written to their elements as the board moves.
 */
function RowCells({ store, position }: PieceProps) {
  const read = () => store.getShape(position);
  const shape = useSyncExternalStore(store.subscribeRow(position), read, read);
  if (!shape) return null;
  return (
    <BoardRowFrame
      position={position}
      shape={shape}
      price={(side, wide) => (
        <Price store={store} position={position} side={side} product={shape.title} wide={wide} />
      )}
      lowHigh={
        shape.hasLow || shape.hasHigh ? (
          <View style={styles.lowHigh}>
            {shape.hasLow ? <LowOrHigh store={store} position={position} which="low" /> : null}
            {shape.hasHigh ? <LowOrHigh store={store} position={position} which="high" /> : null}
          </View>
        ) : null
      }
      difference={<Difference store={store} position={position} />}
    />
  );
}

export const BoardRow = memo(RowCells);
