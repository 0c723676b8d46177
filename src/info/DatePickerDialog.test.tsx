/*
 * Checks the date picker of the phones against a fake of the platform's date selection, with one
 * group of tests for Android's dialog and one for the iOS sheet and wheel. A helper renders the
 * picker and records what it draws, reports and fails with. The Android tests press the box and
 * then settle the newest dialog the fake has recorded. The iOS tests send events to the wheel and
 * close the sheet, since a date is reported there on closing and not on choosing. The fake
 * outlives a single test and is reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { FakeDateSelection } from '../platform/dateSelection/fake';
import { DatePickerDialog } from './DatePickerDialog';
import type { DateParts } from '../shared/formats';

jest.mock('../platform/dateSelection', () =>
  require('../platform/dateSelection/fake').createFakeDateSelection(),
);
/**
 * This is the very object the picker's code imports, so the dialogs it opens can be read and
 * settled from here.
 */
const selection: FakeDateSelection = jest.requireMock('../platform/dateSelection');

/**
 * Takes the month as 1 to 12 and builds a local time: at(2024, 3, 7, 15, 42) is 7 March 2024 at
 * 15:42, though Date itself counts March as 2.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);
/**
 * Compares local days and not times, because the picker and the test read the clock at slightly
 * different moments.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
/**
 * Leaves out the Date itself, so that the three drawn parts can be compared without it.
 */
const partsOf = (parts: DateParts) => ({ year: parts.year, month: parts.month, day: parts.day });
const EMPTY = { year: '', month: '', day: '' };

/** A picker whose box draws its parts as "day/month/year" (or "none"), recording every drawing. */
async function showPicker(props: Partial<React.ComponentProps<typeof DatePickerDialog>> = {}) {
  // Filled on every drawing, so the first entry is the state before any choice and the last one is
  // what the box shows now. Props given by a test are spread last and replace the recording ones.
  const drawings: DateParts[] = [];
  const changes: DateParts[] = [];
  const errors: unknown[] = [];
  await render(
    <DatePickerDialog
      testID="date-box"
      renderDate={(parts) => {
        drawings.push(parts);
        return (
          <Text testID="box-text">{parts.date ? `${parts.day}/${parts.month}/${parts.year}` : 'none'}</Text>
        );
      }}
      onDateChanged={(parts) => changes.push(parts)}
      onError={(error) => errors.push(error)}
      {...props}
    />,
  );
  // Looks the box up anew on each call, so it reads the latest drawing and not the one from the
  // first render.
  const boxText = () => screen.getByTestId('box-text').props.children;
  const press = () => fireEvent.press(screen.getByTestId('date-box'));
  return { drawings, changes, errors, boxText, press };
}

beforeEach(() => selection.reset());

/**
 * The file runs under either platform's preset, and the group of the other platform is skipped
 * because its picker is not the one loaded.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('the date picker on Android', () => {
  // A function and not a value, since each press adds a dialog to the list.
  const lastDialog = () => selection.dialogs[selection.dialogs.length - 1];

  it('holds no date at first: the box draws empty parts', async () => {
    const picker = await showPicker();
    expect(partsOf(picker.drawings[0])).toEqual(EMPTY);
    expect(picker.drawings[0].date).toBeUndefined();
    expect(picker.boxText()).toBe('none');
    expect(selection.dialogs).toHaveLength(0);
  });

  it('opens the system dialog at today with today as the latest day, whatever is held', async () => {
    const picker = await showPicker();
    await picker.press();
    const now = new Date();
    expect(selection.dialogs).toHaveLength(1);
    expect(sameDay(lastDialog().request.value, now)).toBe(true);
    expect(sameDay(lastDialog().request.maximumDate, now)).toBe(true);
    // The latest day must not lie before the day shown, even by milliseconds; the picker passes
    // one Date for both, so they are equal.
    expect(lastDialog().request.maximumDate.getTime()).toBeGreaterThanOrEqual(
      lastDialog().request.value.getTime(),
    );

    // A date in the past is now held, so a second dialog opening at today shows that the held date
    // is not used as its start.
    await act(async () => lastDialog().confirm(at(2024, 3, 7, 15, 42)));
    await picker.press();
    expect(selection.dialogs).toHaveLength(2);
    expect(sameDay(lastDialog().request.value, now)).toBe(true);
  });

  it('takes a confirmed day at local midnight, draws it as two-digit texts and reports it', async () => {
    const picker = await showPicker();
    await picker.press();
    // The time of 15:42 is given on purpose: the picker cuts it to the start of the day, so the
    // date below is 7 March at 00:00.
    await act(async () => lastDialog().confirm(at(2024, 3, 7, 15, 42)));
    expect(picker.boxText()).toBe('07/03/2024');
    expect(picker.changes.map(partsOf)).toEqual([{ year: 2024, month: '03', day: '07' }]);
    expect(picker.changes[0].date).toEqual(at(2024, 3, 7));
    expect(picker.drawings[picker.drawings.length - 1].date).toEqual(at(2024, 3, 7));

    // A second choice replaces the first.
    await picker.press();
    await act(async () => lastDialog().confirm(at(2024, 11, 16)));
    expect(picker.boxText()).toBe('16/11/2024');
    expect(picker.changes.map(partsOf)).toEqual([
      { year: 2024, month: '03', day: '07' },
      { year: 2024, month: '11', day: '16' },
    ]);
  });

  it('keeps the date held when the dialog is dismissed', async () => {
    const picker = await showPicker();
    await picker.press();
    await act(async () => lastDialog().confirm(at(2024, 12, 1)));
    await picker.press();
    // A dismissal is not a 'set' result, so nothing is taken and the count of reports stays at the
    // one from the confirmed day.
    await act(async () => lastDialog().dismiss());
    expect(picker.boxText()).toBe('01/12/2024');
    expect(picker.changes).toHaveLength(1);
  });

  it('hands a dialog that cannot open to onError and changes nothing', async () => {
    const picker = await showPicker();
    const failure = new Error('no activity');
    await picker.press();
    // The rejected dialog goes to the picker's failure handler, which passes the same error on and
    // leaves the date alone.
    await act(async () => lastDialog().fail(failure));
    expect(picker.errors).toEqual([failure]);
    expect(picker.boxText()).toBe('none');
    expect(picker.changes).toHaveLength(0);
  });

  it('without onError a dialog that cannot open shows nothing and changes nothing', async () => {
    // Rendered without the helper, which would supply an onError; here the picker's own default
    // has to absorb the failure.
    await render(<DatePickerDialog testID="date-box" />);
    await fireEvent.press(screen.getByTestId('date-box'));
    await act(async () => lastDialog().fail(new Error('no activity')));
    expect(screen.toJSON()).toBeTruthy();
  });

  it('draws year-month-day by default, with the leading zeros; nothing while no date is held', async () => {
    await render(<DatePickerDialog testID="date-box" />);
    // Any digit would mean that a date is drawn, whatever its format.
    expect(screen.queryByText(/\d/)).toBeNull();
    await fireEvent.press(screen.getByTestId('date-box'));
    await act(async () => lastDialog().confirm(at(2024, 9, 5)));
    expect(screen.getByText('2024-09-05')).toBeTruthy();
  });
});

onIOS('the date picker on iOS', () => {
  const wheel = () => screen.getByTestId('date-wheel');

  it('opens the sheet with its title, its button and the wheel at startDate while none is held', async () => {
    const picker = await showPicker({ startDate: at(2024, 6, 10) });
    expect(screen.queryByText('Select Date')).toBeNull();
    await picker.press();
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(wheel().props.value).toEqual(at(2024, 6, 10));
    expect(sameDay(wheel().props.maximumDate, new Date())).toBe(true);
    expect(selection.dialogs).toHaveLength(0);
  });

  it('starts the wheel at the day the app started when no startDate is given', async () => {
    const picker = await showPicker();
    await picker.press();
    // The default start is read once when the picker's module loads, so it falls on the same day
    // as this check unless midnight passes between them.
    expect(sameDay(wheel().props.value, new Date())).toBe(true);
  });

  it('draws each date the wheel settles on at once, and reports the last when the sheet closes', async () => {
    const picker = await showPicker({ modalButtonText: 'Close' });
    await picker.press();
    // The event calls the wheel's onDateChange, which sets the date held and so redraws the box
    // while the sheet is still open.
    await fireEvent(wheel(), 'dateChange', at(2024, 2, 3, 11));
    expect(picker.boxText()).toBe('03/02/2024');
    await fireEvent(wheel(), 'dateChange', at(2024, 2, 4, 11));
    expect(picker.boxText()).toBe('04/02/2024');
    // Two dates have been settled on, yet none is reported until the sheet closes.
    expect(picker.changes).toHaveLength(0);

    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Select Date')).toBeNull();
    expect(picker.changes.map(partsOf)).toEqual([{ year: 2024, month: '02', day: '04' }]);

    // Opened again, the wheel shows the date held; there is no way to cancel.
    await picker.press();
    // The time of 11:00 is still there: on iOS the wheel's date is held as it came, not cut to
    // midnight as on Android.
    expect(wheel().props.value).toEqual(at(2024, 2, 4, 11));
  });

  it('closed without a turn of the wheel and no date held, it reports empty parts', async () => {
    const picker = await showPicker();
    await picker.press();
    // Closing is what triggers the report, so one is made even when no date was chosen, and its
    // parts are empty texts.
    await fireEvent.press(screen.getByText('Done'));
    expect(picker.changes.map(partsOf)).toEqual([EMPTY]);
    expect(picker.boxText()).toBe('none');
  });

  it("closes on the system's request as on its button", async () => {
    const picker = await showPicker();
    await picker.press();
    await fireEvent(wheel(), 'dateChange', at(2025, 1, 9));
    // The system's request runs the same closing step as the button, so the date held is reported
    // here too.
    await fireEvent(screen.getByTestId('date-sheet-modal'), 'requestClose');
    expect(screen.queryByText('Select Date')).toBeNull();
    expect(picker.changes.map(partsOf)).toEqual([{ year: 2025, month: '01', day: '09' }]);
  });

  it('offers no day after today, and no earliest day', async () => {
    const picker = await showPicker();
    await picker.press();
    expect(sameDay(wheel().props.maximumDate, new Date())).toBe(true);
    expect(wheel().props.minimumDate).toBeUndefined();
  });
});
