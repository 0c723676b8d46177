// A stand-in for the phone's date selection in component tests: the system dialog's openings are recorded
// and a test ends each one (a day confirmed, dismissed, or failing to open); the wheel is a plain view
// whose `onDateChange` a test calls.
import { createElement } from 'react';
import { View } from 'react-native';

import type { DateDialogRequest, DateDialogResult, DateWheelProps } from './types';

interface OpenDialog {
  request: DateDialogRequest;
  confirm(date: Date): void;
  dismiss(): void;
  fail(error: Error): void;
}

export function createFakeDateSelection() {
  const dialogs: OpenDialog[] = [];
  return {
    /** Every opening of the system dialog, oldest first. */
    dialogs,
    openDateDialog(request: DateDialogRequest): Promise<DateDialogResult> {
      return new Promise((resolve, reject) => {
        dialogs.push({
          request,
          confirm: (date) => resolve({ action: 'set', date }),
          dismiss: () => resolve({ action: 'dismissed' }),
          fail: reject,
        });
      });
    },
    DateWheel(props: DateWheelProps) {
      return createElement(View, { ...props, testID: props.testID ?? 'date-wheel' });
    },
    BrowserDateInput: () => null,
    reset: () => {
      dialogs.length = 0;
    },
  };
}

export type FakeDateSelection = ReturnType<typeof createFakeDateSelection>;
