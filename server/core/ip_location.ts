import { isIP } from 'node:net';
import { resolveRegionText, type ResolvedRegion } from './regions';

// A coarse region from the address a request came from. The stand-in has no
// address-to-place database: a loopback or private address (a developer's
// machine, a phone on the same network) gets the configured default region,
// and public addresses only the ranges the operator lists.

/** Where a developer's own connections are placed unless LETTORA_IP_DEFAULT_REGION says otherwise. */
export const DEFAULT_IP_REGION = '中国 上海';

export interface IpRange {
  /** The first address of the range, as a 32-bit number. */
  base: number;
  prefix: number;
  region: string;
}

export interface IpLocationSettings {
  defaultRegion: string;
  ranges: readonly IpRange[];
}

function ipv4Number(text: string): number | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  let n = 0;
  for (const part of parts) {
    if (!/^\d{1,3}$/.test(part)) return null;
    const byte = Number(part);
    if (byte > 255) return null;
    n = n * 256 + byte;
  }
  return n;
}

function inRange(address: number, base: number, prefix: number): boolean {
  if (prefix === 0) return true;
  const size = 2 ** (32 - prefix);
  return Math.floor(address / size) === Math.floor(base / size);
}

const PRIVATE_V4: readonly (readonly [string, number])[] = [
  ['127.0.0.0', 8],
  ['10.0.0.0', 8],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
  ['169.254.0.0', 16],
  ['100.64.0.0', 10],
  ['0.0.0.0', 8],
];

/** The IPv4 form of an address, unwrapping IPv4-mapped IPv6; null for a real IPv6 address. */
function asIpv4(address: string): string | null {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1] ?? null;
  return isIP(address) === 4 ? address : null;
}

/** Loopback, private, link-local and shared addresses: none of them says where anyone is. */
export function isLocalAddress(address: string): boolean {
  const v4 = asIpv4(address.trim());
  if (v4 !== null) {
    const n = ipv4Number(v4);
    return n !== null && PRIVATE_V4.some(([base, prefix]) => inRange(n, ipv4Number(base) ?? 0, prefix));
  }
  const v6 = address.trim().toLowerCase();
  if (isIP(v6) !== 6) return false;
  return v6 === '::1' || v6 === '::' || /^f[cd][0-9a-f]{2}:/.test(v6) || /^fe[89ab][0-9a-f]:/.test(v6);
}

/**
 * Reads LETTORA_IP_REGIONS: "203.0.113.0/24=Lisbon, Portugal;198.51.100.0/24=Beijing".
 * An entry that does not read as an IPv4 range and a region text is skipped.
 */
export function parseIpRanges(text: string): IpRange[] {
  const ranges: IpRange[] = [];
  for (const entry of text.split(';')) {
    const eq = entry.indexOf('=');
    if (eq < 0) continue;
    const [net, bits] = entry.slice(0, eq).trim().split('/');
    const region = entry.slice(eq + 1).trim();
    const base = ipv4Number(net ?? '');
    const prefix = bits === undefined ? 32 : /^\d{1,2}$/.test(bits) ? Number(bits) : -1;
    if (base === null || prefix < 0 || prefix > 32 || region === '') continue;
    ranges.push({ base, prefix, region });
  }
  return ranges;
}

/** The region of a request address, or null when nothing is known of it. */
export function regionForAddress(address: string, settings: IpLocationSettings): ResolvedRegion | null {
  if (isLocalAddress(address)) return resolveRegionText(settings.defaultRegion);
  const v4 = asIpv4(address.trim());
  const n = v4 === null ? null : ipv4Number(v4);
  if (n === null) return null;
  // The narrowest listed range wins.
  const match = [...settings.ranges].sort((a, b) => b.prefix - a.prefix).find((range) => inRange(n, range.base, range.prefix));
  return match ? resolveRegionText(match.region) : null;
}
