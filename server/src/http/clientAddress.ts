import net from 'node:net';
import type { FastifyRequest } from 'fastify';

function ipv6Groups(ip: string): string[] {
  const withoutZone = ip.split('%')[0];
  // A trailing dotted quad (::ffff:1.2.3.4) stands for the last two groups.
  const hex = withoutZone.replace(/(\d+)\.(\d+)\.(\d+)\.(\d+)$/, (_, a, b, c, d) =>
    `${((Number(a) << 8) | Number(b)).toString(16)}:${((Number(c) << 8) | Number(d)).toString(16)}`,
  );
  const [head, tail] = hex.split('::');
  const front = head === '' ? [] : head.split(':');
  if (tail === undefined) return front;
  const back = tail === '' ? [] : tail.split(':');
  return [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back];
}

/**
 * The client a limit counts: the IPv4 address, or the /64 network of an IPv6 address (one
 * household or phone gets a whole /64, so single IPv6 addresses cost an attacker nothing).
 */
export function clientKey(request: FastifyRequest): string {
  const ip = request.ip;
  if (!net.isIPv6(ip)) return ip.toLowerCase();
  const groups = ipv6Groups(ip).map((group) => parseInt(group, 16));
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  }
  return `${groups.slice(0, 4).map((group) => group.toString(16)).join(':')}::/64`;
}
