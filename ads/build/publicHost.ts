// Names set aside for examples and tests, which no real site answers (RFC 2606, RFC 6761).
const reservedDomains = ['example.com', 'example.net', 'example.org'];
const reservedTopLevel = ['test', 'example', 'invalid'];

type Range = { bits: readonly number[]; prefix: number; what: string };

// Where no phone out on the internet finds the policy: the phone itself, or a network of its own.
const ipv4Ranges: readonly Range[] = [
  { bits: [127], prefix: 8, what: 'a loopback address, so each phone would ask itself' },
  { bits: [10], prefix: 8, what: 'a private network address, out of reach from the internet' },
  {
    bits: [172, 16],
    prefix: 12,
    what: 'a private network address, out of reach from the internet',
  },
  {
    bits: [192, 168],
    prefix: 16,
    what: 'a private network address, out of reach from the internet',
  },
  { bits: [169, 254], prefix: 16, what: 'a link-local address, out of reach from the internet' },
];
const ipv6Ranges: readonly Range[] = [
  {
    bits: [0, 0, 0, 0, 0, 0, 0, 1],
    prefix: 128,
    what: 'the loopback address, so each phone would ask itself',
  },
  {
    bits: [0xfc00],
    prefix: 7,
    what: 'a unique local (private) address, out of reach from the internet',
  },
  { bits: [0xfe80], prefix: 10, what: 'a link-local address, out of reach from the internet' },
];

// Whether the numbers start with the range's first `prefix` bits, each number `width` bits wide.
function inRange(numbers: readonly number[], width: number, { bits, prefix }: Range): boolean {
  return bits.every((value, index) => {
    const left = Math.min(width, Math.max(0, prefix - index * width));
    const mask = left === 0 ? 0 : ((1 << width) - 1) ^ ((1 << (width - left)) - 1);
    return ((numbers[index] ?? 0) & mask) === (value & mask);
  });
}

// The eight groups of an IPv6 address as the URL parser writes it (lower case, "::" for zeros).
function ipv6Groups(address: string): number[] {
  const [head = '', tail] = address.split('::');
  const parse = (part: string) => (part ? part.split(':').map((group) => parseInt(group, 16)) : []);
  const before = parse(head);
  const after = tail === undefined ? [] : parse(tail);
  return [...before, ...Array<number>(8 - before.length - after.length).fill(0), ...after];
}

function ipv4Reason(octets: readonly number[]): string | null {
  return ipv4Ranges.find((range) => inRange(octets, 8, range))?.what ?? null;
}

/**
 * Why no phone could open a page at `hostname` (a URL's, as the parser normalises it), or null
 * where nothing says so: localhost, loopback, private and link-local addresses, mDNS's .local, and
 * the names reserved for examples and tests.
 */
export function unreachableBecause(hostname: string): string | null {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host.slice(1, -1));
    // An IPv4 address written as IPv6 (::ffff:a.b.c.d) is that IPv4 address.
    const mapped = groups.slice(0, 6).join() === '0,0,0,0,0,65535';
    const octets = groups.slice(6).flatMap((group) => [group >> 8, group & 0xff]);
    return mapped
      ? ipv4Reason(octets)
      : (ipv6Ranges.find((range) => inRange(groups, 16, range))?.what ?? null);
  }
  if (/^\d+\.\d+\.\d+\.\d+$/.test(host)) return ipv4Reason(host.split('.').map(Number));
  const topLevel = host.split('.').at(-1) ?? '';
  if (host === 'localhost' || topLevel === 'localhost') {
    return 'a name of the phone itself, so each phone would ask itself';
  }
  if (topLevel === 'local') return 'a local network name (.local), out of reach from the internet';
  if (reservedTopLevel.includes(topLevel)) {
    return `reserved for examples and tests (.${topLevel}): no site answers there`;
  }
  const domain = reservedDomains.find((name) => host === name || host.endsWith(`.${name}`));
  return domain ? `reserved for examples (${domain}): no policy of yours is there` : null;
}
