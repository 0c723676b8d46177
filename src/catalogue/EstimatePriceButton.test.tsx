/*
 * Checks how a description becomes the calculator's parameters, and that a press on the button
 * leaves the viewer once and opens the calculator with them. Navigation is a mock, so the
 * parameters are read from its recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openPriceCalculator } from '../shared/navigation';
import { EstimatePriceButton, pieceParams } from './EstimatePriceButton';

jest.mock('../shared/navigation', () => ({ openPriceCalculator: jest.fn() }));

const item = (Description: string) => ({ Image: '', ArtNo: 'R-101', Description, PageCount: 1 });

describe(`"Estimate price" in the picture viewer (${Platform.OS})`, () => {
  // The weight passes through a number on its way to text, so '4.250' comes out as '4.25'. The
  // purity is the label of what was recognised: '18 kt' gives '18K'.
  it.each([
    ['Ladies ring 22K 4.250 gms', { weight: '4.25', purity: '22K' }],
    ['Chain 916 hallmark 12g', { weight: '12', purity: '916' }],
    ['Bangle 18 kt', { purity: '18K' }],
    ['Silver anklet 925, 35 g', { weight: '35', purity: '925' }],
    ['Temple necklace', {}],
    ['', {}],
  ])('reads "%s"', (description, params) => {
    expect(pieceParams(description)).toEqual(params);
  });

  it('leaves the viewer and opens the calculator with the piece filled in', async () => {
    const onLeave = jest.fn();
    await render(<EstimatePriceButton item={item('Ladies ring 22K 4.250 gms')} onLeave={onLeave} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Estimate price' }));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(openPriceCalculator).toHaveBeenCalledWith({ weight: '4.25', purity: '22K' });
  });
});
