import { lookup } from 'node:dns/promises';
import { isIPv4, isIPv6 } from 'node:net';

const loopback = (ip: string) =>
  isIPv4(ip) ? ip.startsWith('127.') : isIPv6(ip) && (ip === '::1' || /^::ffff:127\./i.test(ip));

/** Whether every address the host name stands for is a loopback one (`localhost`, 127.x, ::1). */
export async function soLoopback(host: string): Promise<boolean> {
  const h = host.replace(/^\[(.*)\]$/, '$1');
  if (isIPv4(h) || isIPv6(h)) return loopback(h);
  try {
    const all = await lookup(h, { all: true });
    return all.length > 0 && all.every((a) => loopback(a.address));
  } catch {
    return false;
  }
}
