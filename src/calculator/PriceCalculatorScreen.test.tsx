/*
 * Drives the whole screen as a customer would: a board is published, fields are typed and chips
 * pressed, and the shown texts are compared. Each test starts from empty stores and storage and a
 * live board with gold at 77,600, set up before every test. The helpers below publish a board,
 * open the screen and read the total. Expected amounts are written out in full, so a change in
 * rounding or in the order of the sums shows up here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Platform, Share } from 'react-native';

import { storeHeaderRecord } from '../../jest/headerArrival';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { publishLiveBoard, resetLiveBoardForTests, type LiveBoardRow } from '../shared/liveBoardView';
import type { PriceCalculatorParams } from '../shared/navigationRoutes';
import { PriceCalculatorScreen } from './PriceCalculatorScreen';
import { dealerEdition } from '../edition';

// The screen against the board's read-only view, as the live feature writes it; the phone's share sheet
// and link opener are the phone's own, and here they only record.

const AT = new Date(2026, 11, 25, 10, 42, 5).getTime();

/**
 * A missing price becomes "-" as text and stays undefined as a value, which is how a row without a
 * price is set up. The text is grouped the Indian way, so 100000 reads 1,00,000.
 */
function row(name: string, buy: number | undefined, sell: number | undefined): LiveBoardRow {
  const text = (value: number | undefined) => (value === undefined ? '-' : value.toLocaleString('en-IN'));
  return { name, buyText: text(buy), sellText: text(sell), buyValue: buy, sellValue: sell };
}

/**
 * Publishes a full board each time. The buying price follows 50 below the selling price, so 77600
 * gives 77550. The other rows are fixed cases: GOLD 995 has no unit in its name, and the 916 row
 * has no price.
 */
function tick(goldSell: number, { isLive = true, at = AT } = {}) {
  publishLiveBoard({
    rows: [
      row('GOLD 999 (10 GM)', goldSell - 50, goldSell),
      row('SILVER 999 (1 KG)', 90100, 90400),
      row('GOLD 995', 77200, 77250),
      row('GOLD 916 HALLMARK (10 GM)', undefined, undefined),
    ],
    lineArrivedAt: at,
    isLive,
  });
}

/**
 * The fields are not there on the first render if the inputs are still undefined, so this waits
 * for the weight field before handing over. Without the wait a test could look for a field too
 * early.
 */
async function show(params?: PriceCalculatorParams) {
  const view = await render(<PriceCalculatorScreen route={{ params }} />);
  await screen.findByLabelText('Weight (g)');
  return view;
}

/**
 * Uses a query that may find nothing, so "no total" comes back as undefined instead of throwing.
 */
const total = () => screen.queryByTestId('calc-total-amount')?.props.children;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// The stores are module-wide and storage outlives a screen, so both are emptied first; otherwise
// inputs remembered by one test would fill the fields of the next. The tick comes last because a
// reset after it would take the board away again.
beforeEach(async () => {
  resetLiveBoardForTests();
  resetHeaderStoreForTests();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  tick(77600);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe(`price calculator (${Platform.OS})`, () => {
  it('labels every input with its visible label, and asks for decimal keys', async () => {
    await show();
    for (const label of ['Weight (g)', 'Making charge', 'Other charges']) {
      expect(screen.getByLabelText(label).props.keyboardType).toBe('decimal-pad');
    }
    for (const group of ['Rate from', 'Buying or selling', 'Purity', 'Making charged as']) {
      expect(screen.getByLabelText(group).props.role).toBe('radiogroup');
      expect(screen.getByText(group)).toBeTruthy();
    }
  });

  it('works out the estimate on the first gold row and follows its every tick', async () => {
    await show();
    expect(total()).toBeUndefined();
    // Nothing is called wrong before anything was typed.
    expect(screen.queryByTestId('calc-weight-problem')).toBeNull();
    // 12 g at 7,760 per gram of 999, taken as 916, is 85,383.30. Making at 12 % is 10,246.00 and
    // the other charges are 450. GST at 3 % of their sum, 96,079.30, is 2,882.38, which brings the
    // total to 98,961.68.
    await type('Weight (g)', '12');
    await fireEvent.press(screen.getByTestId('calc-purity-916'));
    await type('Making charge', '12');
    await type('Other charges', '450');
    expect(total()).toBe('₹ 98,961.68');
    expect(screen.getByTestId('calc-rate-used').props.children).toBe(
      'Rate used: GOLD 999 (10 GM) SELL ₹ 77,600.00 per 10 g at 10:42 AM',
    );
    expect(screen.queryByTestId('calc-stale')).toBeNull();
    // The board changes outside any press or typing, so act is needed to have the screen render
    // again before the total is read.
    await act(async () => tick(77700));
    // 12 g at 7,770 of 999, as 916: 85,493.33; making 10,259.20; other 450; GST 2,886.08.
    expect(total()).toBe('₹ 99,088.61');
  });

  it('marks an estimate on a rate that is no longer live, and takes the live colour off', async () => {
    await show();
    await type('Weight (g)', '10');
    const live = screen.getByTestId('calc-total-amount');
    // The style may be nested and holds false where a condition did not apply. Flattening,
    // dropping the false entries and taking the last one gives the style whose colour wins.
    const colourOf = (node: typeof live) => [node.props.style].flat(3).filter(Boolean).pop().color;
    // Read before the rate goes stale, so that there is a live colour to compare the later one
    // with.
    const liveColour = colourOf(live);
    await act(async () => tick(77600, { isLive: false }));
    expect(screen.getByTestId('calc-stale').props.children).toBe('Estimate on the rate of 10:42 AM');
    expect(colourOf(screen.getByTestId('calc-total-amount'))).not.toBe(liveColour);
  });

  it('says what is wrong beside each field, and shows no total', async () => {
    await show();
    // The limit is 10,000 g, so this is one gram over it.
    await type('Weight (g)', '10001');
    expect(screen.getByTestId('calc-weight-problem').props.children).toBe(
      'That is over 10 kg: check the weight',
    );
    await type('Weight (g)', '12');
    await type('Making charge', '140');
    expect(screen.getByTestId('calc-making-problem').props.children).toBe(
      'The making charge can be at most 100 %',
    );
    expect(total()).toBeUndefined();
    expect(screen.getByTestId('calc-no-total')).toBeTruthy();
    // Puts the making charge right again, so that the row without a price is the one thing left to
    // stop the total.
    await type('Making charge', '14');
    await fireEvent.press(within(screen.getByLabelText('Rate from')).getByText('GOLD 916 HALLMARK (10 GM)'));
    expect(screen.getByTestId('calc-row-problem').props.children).toBe('No price for this row right now');
    expect(total()).toBeUndefined();
  });

  // Each case brings its own action, and both must end in the same state: the empty weight is now
  // called a problem.
  it.each<[string, () => Promise<void>]>([
    ['the weight field is left', async () => fireEvent(screen.getByLabelText('Weight (g)'), 'blur')],
    ['the customer asks for the total', async () => fireEvent.press(screen.getByText('Show total'))],
  ])('says "Enter the weight in grams" only once %s', async (_case, ask) => {
    await show();
    expect(screen.queryByTestId('calc-weight-problem')).toBeNull();
    await ask();
    expect(screen.getByTestId('calc-weight-problem').props.children).toBe('Enter the weight in grams');
    // Once the field itself says what is missing, the button has nothing left to ask for, also
    // when the field was merely left.
    expect(screen.queryByText('Show total')).toBeNull();
  });

  // At 7,760 per gram, 10.5 g is 81,480.00, and 3 % GST makes 83,924.40. A comma followed by one
  // or four digits fits no grouping, so it is refused as a decimal comma. 1,25,000 groups
  // properly, but 125 kg is over the limit.
  it.each<[string, string | undefined, string | undefined]>([
    // [typed, the problem beside the weight, the total]
    ['10,5', 'Use a point for decimals, e.g. 10.5', undefined],
    ['1,0500', 'Use a point for decimals, e.g. 10.5', undefined],
    ['10.5', undefined, '₹ 83,924.40'],
    // Grouping commas, in thousands or the Indian way, group.
    ['1,250.5', undefined, '₹ 99,94,996.40'],
    ['1,25,000', 'That is over 10 kg: check the weight', undefined],
  ])('reads a weight of %j as the counter does', async (weight, problem, totalText) => {
    await show();
    await type('Weight (g)', weight);
    // The optional chaining turns a missing problem into undefined, so one comparison covers both
    // the rows with a problem and those without.
    expect(screen.queryByTestId('calc-weight-problem')?.props.children).toBe(problem);
    expect(total()).toBe(totalText);
  });

  it("prices 22K on the board's own 22K row and says so; a purer choice than the row is refused, naming both", async () => {
    // Replaces the board from the setup, whose 916 row has no price and so could not be priced on.
    publishLiveBoard({
      rows: [row('GOLD 999 (10 GM)', 77550, 77600), row('GOLD 916 HALLMARK (10 GM)', 71400, 71600)],
      lineArrivedAt: AT,
      isLive: true,
    });
    await show();
    await type('Weight (g)', '10');
    await fireEvent.press(screen.getByTestId('calc-purity-916'));
    expect(screen.getByTestId('calc-row-used').props.children).toBe(
      "Priced on GOLD 916 HALLMARK (10 GM), the board's own 22K 916 rate",
    );
    expect(screen.getByTestId('calc-rate-used').props.children).toBe(
      'Rate used: GOLD 916 HALLMARK (10 GM) SELL ₹ 71,600.00 per 10 g at 10:42 AM',
    );
    // 10 g at the dealer's own 71,600, plus 3 % GST.
    expect(total()).toBe('₹ 73,748.00');
    await fireEvent.press(screen.getByTestId('calc-purity-999'));
    expect(screen.getByTestId('calc-row-used').props.children).toBe(
      "Priced on GOLD 999 (10 GM), the board's own 24K 999 rate",
    );
    // Here the row is picked by hand while the purity stays at 999. The choice is refused with a
    // reason, where choosing a purity moved the estimate to a matching row.
    await fireEvent.press(within(screen.getByLabelText('Rate from')).getByText('GOLD 916 HALLMARK (10 GM)'));
    expect(screen.getByTestId('calc-purity-problem').props.children).toBe(
      '24K 999 is purer than GOLD 916 HALLMARK (10 GM): choose a 24K 999 row or a lower purity',
    );
    expect(total()).toBeUndefined();
  });

  // GOLD 995 carries no "(10 GM)" in its name, so its price cannot be used until the unit is
  // chosen.
  it('asks once what a row price is for when the name does not say, and remembers it', async () => {
    await show();
    await type('Weight (g)', '10');
    await fireEvent.press(within(screen.getByLabelText('Rate from')).getByText('GOLD 995'));
    expect(screen.getByTestId('calc-unit-problem').props.children).toBe('Choose what the price is for');
    await fireEvent.press(within(screen.getByLabelText('Price per')).getByText('10 g'));
    expect(screen.queryByTestId('calc-unit-problem')).toBeNull();
    // 77,250 for 10 g plus 2,317.50 GST. No purity factor shows in the amount, so the piece is
    // taken at the row's own fineness.
    expect(total()).toBe('₹ 79,567.50');
  });

  it('prices a sale of old metal on the BUY price, the metal value alone', async () => {
    await show();
    await type('Weight (g)', '10');
    await fireEvent.press(within(screen.getByLabelText('Buying or selling')).getByText('Selling old metal'));
    expect(screen.queryByLabelText('Making charge')).toBeNull();
    // Takes the first text of each line, which is its label. The total has a testID of its own and
    // is therefore not in this list.
    expect(
      screen.getAllByTestId('calc-line').map((line) => within(line).getAllByText(/./)[0].props.children),
    ).toEqual(['Metal value']);
    // The buying price is 77,600 less 50, for exactly 10 g, with neither making charge nor GST
    // added.
    expect(total()).toBe('₹ 77,550.00');
  });

  it('fills in a piece’s weight and purity when opened for it', async () => {
    await show({ weight: '4.25', purity: '18K' });
    expect(screen.getByLabelText('Weight (g)').props.value).toBe('4.25');
    expect(screen.getByTestId('calc-purity-750').props.accessibilityState?.checked).toBe(true);
  });

  it('remembers the inputs between visits', async () => {
    const first = await show();
    await type('Weight (g)', '8.5');
    await fireEvent.press(screen.getByTestId('calc-making-kind-perGram'));
    await type('Making charge', '650');
    // Unmounting throws the screen's own state away, so what the second visit shows must have been
    // kept outside it.
    await first.unmount();
    await show();
    expect(screen.getByLabelText('Weight (g)').props.value).toBe('8.5');
    expect(screen.getByLabelText('Making charge').props.value).toBe('650');
    expect(screen.getByTestId('calc-making-kind-perGram').props.accessibilityState?.checked).toBe(true);
  });

  it('shares the estimate, and sends it to the dealer on WhatsApp', async () => {
    await show();
    // The dealer's number arrives after the screen has opened, so the screen has to pick it up
    // while mounted. The cast allows a record with just this one field.
    await act(async () => storeHeaderRecord({ whatsapp_no1: '919800000000' } as never));
    await type('Weight (g)', '10');
    await fireEvent.press(screen.getByText('Share estimate'));
    const [content] = jest.mocked(Share.share).mock.calls[0];
    expect(content).toEqual({
      message: expect.stringContaining('Total: ₹ 79,928.00'),
      title: dealerEdition.appName,
    });
    expect((content as { message: string }).message).toMatch(/The final price is confirmed by the dealer\.$/);
    await fireEvent.press(screen.getByText('Enquire on WhatsApp'));
    // Lets pending promises settle, so that the link has been opened by the time the recorded call
    // is read.
    await act(async () => undefined);
    const url = jest.mocked(Linking.openURL).mock.calls[0][0];
    expect(url.startsWith('whatsapp://send?phone=919800000000&text=')).toBe(true);
    // Decoding the text from the link must give back the shared message exactly, line breaks and
    // rupee signs included.
    expect(decodeURIComponent(url.split('&text=')[1])).toBe((content as { message: string }).message);
    expect(screen.getByText('The final price is confirmed by the dealer.')).toBeTruthy();
  });
});
