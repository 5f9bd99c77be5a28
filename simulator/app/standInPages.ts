// The simulator's stand-ins for the web pages the modules and the host open.
// The modules load secure (https) addresses only; the simulator answers the
// addresses it gives them, and the customer-service addresses the modules
// know, with its own pages, so nothing leaves loopback.

/** Where the simulated remote configuration puts the agreement pages. */
export const STAND_IN_ORIGIN = 'https://agreements.simulator.vora-game.com';

/** `${STAND_IN_ORIGIN}/name` is answered with the page `./pages/name.html`. */
export function standInAddress(name: string): string {
  return `${STAND_IN_ORIGIN}/${name}`;
}

/**
 * A secure host the simulator treats as not found, as a phone without a
 * network meets every page: its pages fail to load.
 */
export const UNREACHABLE_ORIGIN = 'https://unreachable.simulator.vora-game.com';

function parsed(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** True for an address whose page the simulator fails to load. */
export function isUnreachableAddress(url: string): boolean {
  return parsed(url)?.origin === UNREACHABLE_ORIGIN;
}

const CUSTOMER_SERVICE_HOSTS = new Set([
  'kefu.vora-game.com',
  'kefu-sandbox.vora-game.com',
  'kefu-zidi.vora-game.net',
  'kefu.vozozira.com',
]);
const CUSTOMER_SERVICE_PAGE = './pages/customer-service.html';
const PAGE_NAME = /^\/([a-z0-9-]+)$/;

/**
 * The stand-in page that answers a secure address, or null for an address
 * the simulator does not answer. A name without a page of its own answers
 * with the server's "not found", as a missing page would.
 */
export function standInPageFor(url: string): string | null {
  const address = parsed(url);
  if (!address || address.protocol !== 'https:') {
    return null;
  }
  if (CUSTOMER_SERVICE_HOSTS.has(address.hostname)) {
    return CUSTOMER_SERVICE_PAGE;
  }
  if (address.origin !== STAND_IN_ORIGIN) {
    return null;
  }
  const name = PAGE_NAME.exec(address.pathname)?.[1];
  return name ? `./pages/${name}.html` : null;
}
