/*
 * Sends the feedback form and the registration into each fault and checks the message shown, what
 * stays typed, and that a second sending succeeds. The two forms read the same faults differently:
 * a null answer counts as a completed registration but as feedback that was not sent. Feedback
 * reports through an alert or a line under the button, while registration reports inside its
 * dialog and raises no alert. Feedback runs all faults on one page, so it counts requests from
 * turn to turn; registration opens a new page for each.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FAULTS, alertText, answer, answerHandled, askedSoFar, shows } from './faultKit';
import { openApp, screenshot, skipBanner, suiteBrowser } from './support';

describe('every web-service fault on the forms: feedback and registration', () => {
  const browser = suiteBrowser();

  it('CONTACT US: "Feedback Save Fail" for an empty answer, thanks for any other text, "could not be sent" under the button for the rest; sending again mends it', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-CONTACT US').click();
    const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
    const typed = {
      'Please enter your name': 'Ravi Shah',
      'Please enter your phone': '9825012345',
      'Please enter your email': 'ravi@example.in',
      'Message for me': 'A 20 g coin, please',
    };
    for (const fault of FAULTS) {
      // Filled anew every turn because a successful sending empties the form. Filling replaces
      // what is there, so kept text is not doubled.
      for (const [placeholder, text] of Object.entries(typed)) await field(placeholder).fill(text);
      await answer('Feedback', fault);
      const before = await askedSoFar('Feedback');
      await page.getByText(' SUBMIT ', { exact: true }).click();
      await answerHandled(page, 'Feedback', before);
      // The receipt is the text itself: an empty one is a failed save, any other text (JSON or not) a saved one.
      const saved = fault === 'bad-json-d';
      // Undefined stands for no alert at all, which is also what alertText gives when none is
      // open. For 'markup' neither case applies, so no alert may appear and the line under the
      // button must.
      const expected =
        fault === 'empty-d' ? 'Feedback Save Fail' : saved ? 'Thank You For Valuable Feedback.' : undefined;
      assert.equal(await alertText(page), expected, fault);
      const notSent = page.getByText('Your message could not be sent. Please try again.', { exact: true });
      assert.equal(await notSent.isVisible(), expected === undefined, `${fault}: not sent`);
      if (fault === 'markup') {
        await notSent.scrollIntoViewIfNeeded();
        await screenshot(page, 'feedback-not-sent');
      }
      // The form is emptied only after a saved message. With 'empty-d' an alert does come, but it
      // reports a failed save, so "Ravi Shah" must still be in the field.
      assert.equal(
        await field('Please enter your name').inputValue(),
        saved ? '' : 'Ravi Shah',
        `${fault}: kept`,
      );
      // Nothing is left to mend after a saved message. The fault stays set until the next turn
      // replaces it.
      if (saved) continue;
      await answer('Feedback', 'normal');
      // Sent again without retyping, so the kept text is what goes out.
      await page.getByText(' SUBMIT ', { exact: true }).click();
      // alertText looks once and does not wait, so the alert has to be there before it is called.
      await page.getByRole('alertdialog').waitFor();
      assert.equal(await alertText(page), 'Thank You For Valuable Feedback.', `${fault}: mended`);
      assert.equal(await field('Please enter your name').inputValue(), '');
      assert.equal(await notSent.isVisible(), false, `${fault}: line gone`);
    }
    await page.context().close();
  });
  for (const fault of FAULTS) {
    it(`the registration, ${fault}: ${fault === 'null' ? 'accepted with thanks' : 'says the details could not be sent, the dialog stays'}; registering again mends it`, async () => {
      await answer('InsertVad', fault);
      const page = await openApp(browser(), { registered: false });
      await skipBanner(page);
      // The exact match keeps 'Name' from also finding 'Firm Name'.
      const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
      await field('Name').waitFor();
      await field('Name').fill('Asha Mehta');
      await field('Firm Name').fill('Mehta Gold');
      await field('Mobile Number').fill('9825012345');
      await field('City').fill('Surat');
      await page.getByText('REGISTER', { exact: true }).click();
      await answerHandled(page, 'InsertVad', 0);
      // Registration never answers with an alert here, whether it was accepted or not.
      assert.equal(await alertText(page), undefined, fault);
      assert.equal(await shows(page, 'loading-overlay'), false, `${fault}: overlay`);
      assert.equal(await shows(page, 'register-button-spinner'), false, `${fault}: spinner`);
      // Null is the one fault taken as accepted. For the other six the dialog stays with its
      // failure line and "Continue to rates".
      const stays = fault !== 'null';
      assert.equal(
        await page.getByText('Your details could not be sent. Please try again.').isVisible(),
        stays,
        `${fault}: not sent`,
      );
      assert.equal(
        await page.getByText('Thank you for registering.').isVisible(),
        !stays,
        `${fault}: thanks`,
      );
      assert.equal(
        await page.getByText('Continue to rates', { exact: true }).isVisible(),
        stays,
        `${fault}: continue to rates`,
      );
      // An accepted registration closes the dialog by itself; nothing is pressed.
      if (!stays) await page.getByText('ONE TIME REGISTRATION').waitFor({ state: 'hidden' });
      if (stays) {
        assert.equal(await field('City').inputValue(), 'Surat', `${fault}: inputs kept`);
        // Only the method changes before REGISTER is pressed again: the four inputs are sent as
        // they were kept.
        await answer('InsertVad', 'normal');
        await page.getByText('REGISTER', { exact: true }).click();
        await page.getByText('ONE TIME REGISTRATION').waitFor({ state: 'hidden' });
      }
      await page.context().close();
    });
  }
});
