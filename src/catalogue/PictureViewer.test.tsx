/*
 * Renders the viewer over four made-up pieces and checks what a user can read and press: position
 * text, article number, end stops, closing and the enquiry action. A test opens the viewer at a
 * zero-based index, presses controls by their accessible name, then reads the header texts back
 * through small query helpers. Those helpers query the screen at each call, so they reflect the
 * state after the latest awaited press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ItemRecord } from '../service';
import { PictureViewer } from './PictureViewer';

/**
 * Article numbers count from 1 while the viewer's indexes count from 0, so index 2 is LR-3, shown
 * as "3 / 4".
 */
const ITEMS: ItemRecord[] = [1, 2, 3, 4].map((n) => ({
  Image: `https://pictures.example/LR-${n}.png`,
  ArtNo: `LR-${n}`,
  Description: `22K · ${n}.5 g`,
  PageCount: 1,
}));

async function openViewer(initialIndex: number, onClose = jest.fn()) {
  await render(<PictureViewer visible items={ITEMS} initialIndex={initialIndex} onClose={onClose} />);
  return onClose;
}

/**
 * Reading children directly works because the position is passed to its Text as one ready-made
 * string; splitting it into several children would make this an array.
 */
const position = () => screen.getByTestId('viewer-position').props.children;
const artNo = () => screen.getByTestId('viewer-artno').props.children;
const button = (name: 'Close' | 'Previous' | 'Next') => screen.getByRole('button', { name });
const isDisabled = (name: 'Previous' | 'Next') => button(name).props.accessibilityState?.disabled === true;

describe(`the picture viewer's controls (${Platform.OS})`, () => {
  it('shows the position and moves with Previous and Next, which stop at the ends', async () => {
    await openViewer(2);
    expect(position()).toBe('3 / 4');
    expect(artNo()).toBe('LR-3');

    await fireEvent.press(button('Next'));
    expect(position()).toBe('4 / 4');
    expect(artNo()).toBe('LR-4');
    expect(screen.getByTestId('viewer-description').props.children).toBe('22K · 4.5 g');
    expect(isDisabled('Next')).toBe(true);
    // At index 3 of 4 the button is disabled, and goTo would also refuse index 4, so the position
    // must stay put.
    await fireEvent.press(button('Next'));
    expect(position()).toBe('4 / 4');

    // Three presses lead from index 3 to index 0; the fourth checks that the start holds as well.
    for (let press = 0; press < 4; press += 1) await fireEvent.press(button('Previous'));
    expect(position()).toBe('1 / 4');
    expect(artNo()).toBe('LR-1');
    expect(isDisabled('Previous')).toBe(true);
    expect(isDisabled('Next')).toBe(false);
  });

  it('Close closes the viewer', async () => {
    const onClose = await openViewer(0);
    await fireEvent.press(button('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a single piece has nowhere to move', async () => {
    await render(<PictureViewer visible items={ITEMS.slice(0, 1)} initialIndex={0} onClose={jest.fn()} />);
    expect(position()).toBe('1 / 1');
    expect(isDisabled('Previous')).toBe(true);
    expect(isDisabled('Next')).toBe(true);
  });

  it('keeps the keys, wheel and drag zoom to the browser: the fingers zoom here', async () => {
    await openViewer(1);
    // ViewerContent mounts the Gallery only once a layout event has given it an area, so without
    // this event no labelled picture would exist to be found below.
    await act(async () => {
      await fireEvent(screen.getByTestId('viewer-pictures'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
      });
    });
    expect(screen.queryByTestId('viewer-zoom')).toBeNull();
    // The pictures are named by their article number and description.
    expect(screen.getAllByLabelText('LR-2, 22K · 2.5 g').length).toBeGreaterThan(0);
  });

  it('keeps the actions on the piece in one bar under the pictures', async () => {
    await openViewer(0);
    const actions = screen.getByTestId('viewer-actions');
    expect(screen.getByText('Enquire on WhatsApp')).toBeTruthy();
    expect(actions).toContainElement(screen.getByTestId('viewer-enquire'));
  });
});
