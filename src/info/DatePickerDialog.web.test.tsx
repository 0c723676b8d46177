/*
 * Checks the web edition's date picker, which lays a browser date input over the drawn box. The
 * tests run in a DOM and drive two elements: the pressable layer, which opens the browser's
 * chooser, and the input, whose text becomes the chosen date. A helper renders the picker and
 * records its drawings, reports and errors. The browser's showPicker is replaced on the input
 * prototype before each test, so a test can count its calls, make it throw or take it away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { DatePickerDialog } from './DatePickerDialog';
import type { DateParts } from '../shared/formats';
import { inputText } from '../shared/formats';

const partsOf = (parts: DateParts) => ({ year: parts.year, month: parts.month, day: parts.day });

function showPicker(props: Partial<React.ComponentProps<typeof DatePickerDialog>> = {}) {
  const drawings: DateParts[] = [];
  const changes: DateParts[] = [];
  const errors: unknown[] = [];
  render(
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
  // The picker derives this id from its own by adding "-input"; the pressable layer gets "-press"
  // in the same way.
  const input = screen.getByTestId('date-box-input') as HTMLInputElement;
  const boxText = () => screen.getByTestId('box-text').textContent;
  return { drawings, changes, errors, input, boxText };
}

const showPicker_ = jest.fn();
beforeEach(() => {
  // A full reset clears the calls and also the throwing behaviour that one test gives the mock.
  showPicker_.mockReset();
  // Set on the prototype, so an input rendered later finds it; being configurable, it can be
  // defined again by a test and by the next setup.
  Object.defineProperty(HTMLInputElement.prototype, 'showPicker', {
    configurable: true,
    writable: true,
    value: showPicker_,
  });
});

describe('the date picker in a browser', () => {
  it("is the browser's date input, empty, with today as the latest day and no earliest day", () => {
    const picker = showPicker();
    expect(picker.input.type).toBe('date');
    expect(picker.input.max).toBe(inputText(new Date()));
    expect(picker.input.min).toBe('');
    expect(picker.input.value).toBe('');
    expect(partsOf(picker.drawings[0])).toEqual({ year: '', month: '', day: '' });
    expect(picker.boxText()).toBe('none');
  });

  it("a press of the box opens the browser's chooser", () => {
    showPicker();
    fireEvent.click(screen.getByTestId('date-box-press'));
    expect(showPicker_).toHaveBeenCalledTimes(1);
  });

  it('takes a chosen day at local midnight, draws it as two-digit texts and reports it', () => {
    const picker = showPicker();
    // The text is read as a local day: "2024-03-07" becomes new Date(2024, 2, 7), whereas Date's
    // own parsing of that text would give midnight UTC.
    fireEvent.change(picker.input, { target: { value: '2024-03-07' } });
    expect(picker.boxText()).toBe('07/03/2024');
    expect(picker.changes.map(partsOf)).toEqual([{ year: 2024, month: '03', day: '07' }]);
    expect(picker.changes[0].date).toEqual(new Date(2024, 2, 7));

    fireEvent.change(picker.input, { target: { value: '2024-11-16' } });
    expect(picker.boxText()).toBe('16/11/2024');
    expect(picker.changes).toHaveLength(2);
  });

  it('refuses a day after today and keeps the one held; an unfinished input changes nothing', () => {
    const picker = showPicker();
    fireEvent.change(picker.input, { target: { value: '2024-12-01' } });
    const tomorrow = new Date();
    // Adding a day rolls over the end of a month, so 31 January becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    fireEvent.change(picker.input, { target: { value: inputText(tomorrow) } });
    expect(picker.boxText()).toBe('01/12/2024');
    // The refused text must not stay in the input either, or it would disagree with the date drawn
    // in the box.
    expect(picker.input.value).toBe('2024-12-01');
    // An empty text is no complete day, so it is turned down and does not clear the date held.
    fireEvent.change(picker.input, { target: { value: '' } });
    expect(picker.boxText()).toBe('01/12/2024');
    expect(picker.changes).toHaveLength(1);
  });

  it('today itself can be chosen', () => {
    const picker = showPicker();
    // The limit is inclusive: a day is refused when it is after today, not when it equals today.
    fireEvent.change(picker.input, { target: { value: inputText(new Date()) } });
    expect(picker.changes).toHaveLength(1);
  });

  it('hands a chooser the browser refuses to open to onError and changes nothing', () => {
    const refusal = new DOMException('not allowed', 'NotAllowedError');
    // The error is thrown during the press itself, and the picker's press handler catches it there
    // and passes it on.
    showPicker_.mockImplementation(() => {
      throw refusal;
    });
    const picker = showPicker();
    fireEvent.click(screen.getByTestId('date-box-press'));
    expect(picker.errors).toEqual([refusal]);
    expect(picker.boxText()).toBe('none');
  });

  it('without showPicker the input is focused and clicked instead', () => {
    // Stands in for a browser that lacks the method; the setup before the next test defines it
    // again.
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', { configurable: true, value: undefined });
    const picker = showPicker();
    const clicked = jest.fn();
    // Listens on the real element, since the click made in place of showPicker comes from code and
    // not from the test.
    picker.input.addEventListener('click', clicked);
    fireEvent.click(screen.getByTestId('date-box-press'));
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(picker.input);
    expect(picker.errors).toHaveLength(0);
  });

  it('draws year-month-day by default; nothing while no date is held', () => {
    render(<DatePickerDialog testID="date-box" />);
    const input = screen.getByTestId('date-box-input');
    // The whole box is read, so this also shows that the pressable layer and the input add no text
    // of their own.
    expect(screen.getByTestId('date-box').textContent).toBe('');
    fireEvent.change(input, { target: { value: '2024-09-05' } });
    expect(screen.getByText('2024-09-05')).toBeTruthy();
  });
});
