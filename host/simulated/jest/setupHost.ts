import { Keyboard } from 'react-native';
import { host } from './testHost';
import { captureConsole, drainLogFindings } from './logCapture';
import { resetBackButton } from '../backButton';

// React Native's keyboard module subscribes to keyboard events once, when it
// first loads; load it now so those listeners sit below every test's baseline.
Keyboard.isVisible();

// From the start, so lines written while the test file loads are scanned too.
captureConsole();

beforeEach(() => {
  captureConsole();
  host.markListenerBaseline();
});

afterEach(() => {
  const findings = drainLogFindings(host.sensitiveValues());
  host.reset();
  resetBackButton();
  if (findings.length > 0) {
    const report = findings
      .map(f => `  ${f.kind} "${f.value}" in: ${f.line}`)
      .join('\n');
    throw new Error(
      `A log line carries a value that must be masked:\n${report}`,
    );
  }
});
