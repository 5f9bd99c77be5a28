import { Keyboard } from 'react-native';
import { host } from './testHost';
import {
  captureConsole,
  drainLogFindings,
  noteHostCall,
  noteLabelsOnScreen,
} from './logCapture';
import { resetBackButton } from '../backButton';

// React Native's keyboard module subscribes to keyboard events once, when it
// first loads; load it now so those listeners sit below every test's baseline.
Keyboard.isVisible();

// From the start, so lines written while the test file loads are scanned too.
captureConsole();
host.onCall(noteHostCall);

beforeEach(() => {
  captureConsole();
  host.markListenerBaseline();
});

afterEach(() => {
  noteLabelsOnScreen();
  const findings = drainLogFindings(host.sensitiveValues());
  host.reset();
  resetBackButton();
  if (findings.length > 0) {
    const report = findings
      .map(
        f =>
          `  ${f.kind} "${f.value}" in ${f.where ?? 'a log line'}: ${f.line}`,
      )
      .join('\n');
    throw new Error(
      `A log line, analytics record or label carries a value that must be masked:\n${report}`,
    );
  }
});
