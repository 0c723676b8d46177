import { useLayoutEffect, useRef, type RefObject } from 'react';

import { fitElementText } from './fitElement';

type Subscribe = (listener: () => void) => () => void;

/**
 * Keeps one element of the browser in step with its part of the board without React: the part is written
 * straight to the element when the piece appears and whenever the board hands out a different part, so a
 * tick costs no render and no commit, only the DOM writes of what moved. React only places the element; it
 * never draws the written text, colours or label, so a later render cannot undo them. `key` names what the
 * piece follows besides its subscription (its side, its product...).
 */
export function useWrittenPart<T>(
  subscribe: Subscribe,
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
    return subscribe(follow);
    // The piece's identity (its subscription and key) decides what it follows; read and write are made
    // afresh by every render from exactly those.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subscribe, ...key]);
  return ref;
}

/** Changes the element's text in place: its one text node's data, which is cheaper than new child nodes. */
export function setText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE && node.nextSibling === null) {
    const textNode = node as CharacterData;
    if (textNode.data !== text) textNode.data = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
}

/** Writes a one-line text and fits its type to its cell's width, so it is drawn whole; reads no layout. */
export function setFittedText(element: HTMLElement, text: string): void {
  setText(element, text);
  fitElementText(element, text);
}

/** Sets an attribute only when it differs: an unchanged spoken label costs no write. */
export function setLabel(element: HTMLElement, label: string): void {
  if (element.getAttribute('aria-label') !== label) element.setAttribute('aria-label', label);
}

/**
 * Makes a price cell a box of its own for the browser's layout: it fills a slot of a fixed height (it is
 * placed, not a flex item) and its size never comes from its text, so writing a new price lays out the
 * cell alone and not the page.
 */
export function containCell(element: HTMLElement): void {
  if (element.style.contain !== 'strict') element.style.contain = 'strict';
}
