import { useEffect, useImperativeHandle, useRef } from 'react';

import type { BrowserDateInputProps, DateDialogResult, DateWheelProps } from './types';

export type * from './types';

/** A browser has no system date dialog; the web edition uses `BrowserDateInput`. */
export function openDateDialog(): Promise<DateDialogResult> {
  return Promise.reject(new Error('no system date dialog in a browser'));
}

/** A browser has no date wheel; the web edition uses `BrowserDateInput`. */
export function DateWheel(_props: DateWheelProps): null {
  return null;
}

/**
 * The browser's own date input, laid invisibly over its parent (which must be positioned) so that the
 * page's layout is the parent's; `open()` brings up the browser's date chooser.
 */
export function BrowserDateInput({ value, max, onChangeText, ref, testID }: BrowserDateInputProps) {
  const input = useRef<HTMLInputElement>(null);
  // Left uncontrolled, so that a date half typed into the input's fields is not wiped by a redraw.
  useEffect(() => {
    if (input.current) input.current.value = value;
  }, [value]);
  useImperativeHandle(
    ref,
    () => ({
      open() {
        const element = input.current;
        if (!element) throw new Error('the date input is not in the page');
        if (typeof element.showPicker === 'function') {
          element.showPicker();
        } else {
          // Browsers without showPicker open their chooser on a click of the focused input.
          element.focus();
          element.click();
        }
      },
    }),
    [],
  );
  return (
    <input
      ref={input}
      type="date"
      defaultValue={value}
      max={max}
      data-testid={testID}
      tabIndex={-1}
      aria-hidden
      // The fallback's click must not reach the box again.
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => {
        const element = event.currentTarget;
        if (!onChangeText(element.value) && element.value !== '') element.value = value;
      }}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        opacity: 0,
        border: 0,
        padding: 0,
        margin: 0,
        pointerEvents: 'none',
      }}
    />
  );
}
