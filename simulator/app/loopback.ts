const LOOPBACK =
  /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** True for addresses the simulator may load: its own pages and loopback. */
export function isLoopbackAddress(url: string): boolean {
  return !HAS_SCHEME.test(url) || LOOPBACK.test(url);
}
