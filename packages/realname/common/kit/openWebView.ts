import { invokeNative } from '../../../../host/native';

/** What the host's in-app web page is opened with. */
export interface OpenWebViewRecord {
  url: string;
  title: string;
  /** 0 follows the game's orientation. */
  orientation: number | string;
}

// The open the host has not answered yet: a second tap in the same frame
// (before the host's page covers the window) opens no second page.
let opening: Promise<unknown> | null = null;

/** Forwards the record to the host's web page and returns its answer. */
export function openWebView(record: OpenWebViewRecord): Promise<unknown> {
  if (opening) {
    return opening;
  }
  const answer = invokeNative('HostUtilsModule', 'openWebView', record);
  opening = answer;
  const done = () => {
    opening = null;
  };
  answer.then(done, done);
  return answer;
}
