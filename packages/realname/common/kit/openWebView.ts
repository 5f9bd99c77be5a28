import { HostUtilsModule, type WebViewRequest } from '../../../../host/native';

// The open the host has not answered yet: a second tap in the same frame
// (before the host's page covers the window) opens no second page.
let opening: Promise<unknown> | null = null;

/** Opens the host's in-app web page with the record and returns its answer. */
export function openWebView(record: WebViewRequest): Promise<unknown> {
  if (opening) {
    return opening;
  }
  const answer = HostUtilsModule.openWebView(record);
  opening = answer;
  const done = () => {
    opening = null;
  };
  answer.then(done, done);
  return answer;
}
