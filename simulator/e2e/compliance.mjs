// What the browser tests of the compliance pages share: an identity number
// that passes the check character, and typing through the floating input bar.
import { screen } from './browser.mjs';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

/** A resident identity number of someone born on that day, with a valid check character. */
export function idNumberBornOn(yyyymmdd, sequence = '123') {
  const body = `110105${yyyymmdd}${sequence}`;
  const sum = [...body].reduce(
    (total, digit, i) => total + Number(digit) * WEIGHTS[i],
    0,
  );
  return body + CHECKS[sum % 11];
}

/** Opens the floating input bar for a form field and types into it, leaving it open. */
export async function openBar(page, fieldTestId, text = '') {
  const device = screen(page);
  await device.getByTestId(fieldTestId).click();
  const bar = device.getByTestId('floating-bar-input');
  await bar.waitFor();
  await page.waitForFunction(
    () =>
      document.activeElement?.getAttribute('data-testid') ===
      'floating-bar-input',
  );
  if (text) {
    await bar.pressSequentially(text);
  }
}

/** Types into a form field the way the page wants: through its floating input bar. */
export async function enter(page, fieldTestId, text) {
  await openBar(page, fieldTestId, text);
  const device = screen(page);
  await device.getByTestId('floating-bar-confirm').click();
  await device.getByTestId('floating-bar-input').waitFor({ state: 'detached' });
}
