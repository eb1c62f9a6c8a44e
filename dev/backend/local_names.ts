import { BlockList, isIP } from 'node:net';
import { networkInterfaces } from 'node:os';
import { HOST } from './origin';

const LOOPBACK = new BlockList();
LOOPBACK.addSubnet('127.0.0.0', 8, 'ipv4');
// IPv4-mapped addresses ("::ffff:127.0.0.1") match the IPv4 rule too.
LOOPBACK.addAddress('::1', 'ipv6');

/** Whether `address` (a socket's peer, an IP literal) is this machine's loopback interface. */
export function isLoopback(address: string | undefined): boolean {
  const family = address === undefined ? 0 : isIP(address);
  return family !== 0 && LOOPBACK.check(address!, family === 4 ? 'ipv4' : 'ipv6');
}

/** The host name of a "Host" header, normalised ("127.1" is "127.0.0.1", "[::1]" is "::1"), or undefined. */
function hostName(host: string): string | undefined {
  if (!HOST.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname.replace(/^\[(.*)\]$/, '$1');
  } catch {
    return undefined;
  }
}

const WILDCARDS = new Set(['0.0.0.0', '::']);

/**
 * The names a request's "Host" header may give, so that a web page on a name that
 * merely resolves to this machine (DNS rebinding) is not answered: a loopback address
 * or "localhost" with any port, or the address the backend listens on. Listening on
 * every interface, each of this machine's own addresses is such a name.
 */
export class LocalNames {
  private readonly listening: string | undefined;

  constructor(listenHost: string | undefined) {
    this.listening =
      listenHost === undefined
        ? undefined
        : hostName(isIP(listenHost) === 6 ? `[${listenHost}]` : listenHost);
  }

  allows(host: string | undefined): boolean {
    const name = host === undefined ? undefined : hostName(host);
    if (name === undefined) return false;
    if (name === 'localhost' || isLoopback(name) || name === this.listening) return true;
    return (
      this.listening !== undefined &&
      WILDCARDS.has(this.listening) &&
      Object.values(networkInterfaces()).some((list) => list?.some((i) => i.address === name))
    );
  }
}
