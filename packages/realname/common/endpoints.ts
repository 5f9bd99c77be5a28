/** Every host the compliance module talks to or opens, by environment. */
export interface EndpointTable {
  /** SDK server bases, without a trailing slash. */
  serverOnline: string;
  serverSandbox: string;
  /** The zidi gateway speaks plain HTTP (an internal test network). */
  serverZidi: string;
  customerServiceOnline: string;
  customerServiceSandbox: string;
  customerServiceZidi: string;
  /** Object host of the remote configuration service (test whitelist). */
  configObjectHost: string;
}

/**
 * The hosts in use. They are fixed in the code: nothing read at run time
 * (an environment setting, a host value, a server answer) can point the
 * player's identity data at another host.
 */
export const DEFAULT_ENDPOINTS: Readonly<EndpointTable> = Object.freeze({
  serverOnline: 'https://sdk-api.vora-game.com',
  serverSandbox: 'https://sdk-api-sandbox.vora-game.com',
  serverZidi: 'http://sdk-gateway.zidi.vora-game.net',
  customerServiceOnline: 'https://kefu.vora-game.com',
  customerServiceSandbox: 'https://kefu-sandbox.vora-game.com',
  customerServiceZidi: 'https://kefu-zidi.vora-game.net',
  configObjectHost: 'https://cfg-obj.vora-game.com',
});
