import { invokeNative } from '../../../../host/native';

/** What the host's in-app web page is opened with. */
export interface OpenWebViewRecord {
  url: string;
  title: string;
  /** 0 follows the game's orientation. */
  orientation: number | string;
}

/** Forwards the record to the host's web page and returns its answer. */
export function openWebView(record: OpenWebViewRecord): Promise<unknown> {
  return invokeNative('HostUtilsModule', 'openWebView', record);
}
