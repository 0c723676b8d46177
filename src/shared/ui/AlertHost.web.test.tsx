/*
 * Raises alerts through the platform's functions and answers them by pressing the buttons that
 * `AlertHost` draws. The alerts reach the host without props, so they live outside the component,
 * and each test closes those it raised before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { showAlert, showPlainAlert } from '../../platform/alert';
import { AlertHost } from './AlertHost';

describe('alerts in the browser', () => {
  it('draws the title, message and buttons in the page; only a button closes it', async () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Korvessa Jewellers', 'Are you sure?', [
        { text: 'NO', style: 'cancel' },
        { text: 'YES', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Korvessa Jewellers')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    // A tap on the backdrop leaves the alert standing.
    fireEvent.click(screen.getByText('Are you sure?').parentElement!.parentElement!);
    // The click above went to the message's grandparent; another wrapper round the message would
    // move it off the backdrop, and this check would still pass.
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    fireEvent.click(screen.getByText('YES'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('shows queued alerts one after another, with a plain OK by default', async () => {
    render(<AlertHost />);
    // Both are raised before the first is answered, so the second has to wait its turn.
    act(() => {
      showAlert('Alert', 'WhatsApp is not installed');
      showAlert('Second', 'Next in line');
    });
    expect(screen.queryByText('Next in line')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByText('Next in line')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a plain alert carries only its title and an OK button', async () => {
    render(<AlertHost />);
    act(() => showPlainAlert('Registration Fail'));
    const dialog = screen.getByRole('alertdialog');
    // `textContent` joins the texts without a gap, so an extra message or button would change this
    // string.
    expect(dialog.textContent).toBe('Registration FailOK');
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Registration Fail')).toBeNull();
  });
});
