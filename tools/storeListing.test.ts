import { readFileSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

import { identity } from '../app.config';
import { palette } from '../puzzle/projection';
import { colors } from '../ui/tokens';

const store = join(__dirname, '..', 'docs', 'store');
const screens = [
  'home.png',
  'introduction.png',
  'last-edges.png',
  'notation.png',
  'practice.png',
  'sort.png',
];
const megabytes = (n: number) => n * 1024 * 1024;

// Each console's rules for what it takes, as its upload form states them.
const rules: {
  what: string;
  folder: string;
  files: string[];
  sizes: [number, number][];
  alpha: boolean;
  maxBytes: number;
  longAtMostTwiceShort?: true;
}[] = [
  {
    what: 'Google Play phone screenshots',
    folder: 'google-play/phone-1080x2160',
    files: screens,
    sizes: [
      [1080, 2160],
      [1080, 1920],
    ],
    alpha: false,
    maxBytes: megabytes(8),
    longAtMostTwiceShort: true,
  },
  {
    what: 'Google Play feature graphic',
    folder: 'google-play',
    files: ['feature-graphic.png'],
    sizes: [[1024, 500]],
    alpha: false,
    maxBytes: megabytes(8),
  },
  {
    what: 'Google Play listing icon, a 32-bit PNG of at most 1 MB',
    folder: 'google-play',
    files: ['icon.png'],
    sizes: [[512, 512]],
    alpha: true,
    maxBytes: megabytes(1),
  },
  {
    what: 'App Store 6.9-inch iPhone screenshots',
    folder: 'app-store/iphone-6.9-1320x2868',
    files: screens,
    sizes: [[1320, 2868]],
    alpha: false,
    maxBytes: megabytes(8),
  },
  {
    what: 'App Store 13-inch iPad screenshots',
    folder: 'app-store/ipad-13-2064x2752',
    files: screens,
    sizes: [[2064, 2752]],
    alpha: false,
    maxBytes: megabytes(8),
  },
];

describe('the store listing files in docs/store', () => {
  it('are the consoles’ folders and nothing else', async () => {
    const found = (await readdir(store, { recursive: true })).filter((f) => f.endsWith('.png'));
    const wanted = rules.flatMap(({ folder, files }) => files.map((f) => join(folder, f)));
    expect(found.sort()).toEqual(wanted.sort());
  });

  it.each(rules)('$what: within the console’s rules', async (rule) => {
    for (const file of rule.files) {
      const bytes = await readFile(join(store, rule.folder, file));
      const meta = await sharp(bytes).metadata();
      const { width = 0, height = 0 } = meta;
      const found = {
        file,
        format: meta.format,
        size: rule.sizes.some(([w, h]) => w === width && h === height)
          ? 'allowed'
          : [width, height],
        // Full colour, 24 bits or with alpha 32: never a palette.
        colour: { depth: meta.depth, palette: meta.isPalette, channels: meta.channels },
        underLimit: bytes.length <= rule.maxBytes,
        ratioAllowed:
          !rule.longAtMostTwiceShort || Math.max(width, height) <= 2 * Math.min(width, height),
      };
      expect(found).toEqual({
        file,
        format: 'png',
        size: 'allowed',
        colour: { depth: 'uchar', palette: false, channels: rule.alpha ? 4 : 3 },
        underLimit: true,
        ratioAllowed: true,
      });
    }
  });

  it('show, on the feature graphic, the puzzle and the name on the menu’s gradient', async () => {
    const { data, info } = await sharp(join(store, 'google-play', 'feature-graphic.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => {
      const i = info.channels * (y * info.width + x);
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    };
    const near = (rgb: number[], colour: string) =>
      [1, 3, 5].every((j, k) => Math.abs(rgb[k]! - parseInt(colour.slice(j, j + 2), 16)) <= 12);
    const count = (x0: number, x1: number, colour: string) => {
      let n = 0;
      for (let y = 0; y < info.height; y += 2) {
        for (let x = x0; x < x1; x += 2) if (near(at(x, y), colour)) n += 1;
      }
      return n;
    };
    expect([near(at(2, 2), colors.red), near(at(2, info.height - 3), colors.green)]).toEqual([
      true,
      true,
    ]);
    const half = info.width / 2;
    expect({
      yellowLeft: count(0, half, palette.yellow) > 5000,
      yellowRight: count(half, info.width, palette.yellow),
      whiteRight: count(half, info.width, colors.white) > 2000,
    }).toEqual({ yellowLeft: true, yellowRight: 0, whiteRight: true });
  });
});

// Each field of docs/store/listing.md and its limit as the consoles count it: Play and App Store
// Connect count characters, except the App Store's keywords, which count UTF-8 bytes. A category is
// a choice from the console's list, not free text, so it has no limit.
const characters = { unit: 'characters', count: (text: string) => [...text].length };
const bytes = { unit: 'UTF-8 bytes', count: (text: string) => Buffer.byteLength(text, 'utf8') };
const fields: Record<string, { limit: number; measure: typeof characters } | 'a choice'> = {
  "Name: Google Play's title, the App Store's name": { limit: 30, measure: characters },
  'Google Play: short description': { limit: 80, measure: characters },
  "Description: Google Play's full description, the App Store's description": {
    limit: 4000,
    measure: characters,
  },
  'Google Play: category': 'a choice',
  'App Store: subtitle': { limit: 30, measure: characters },
  'App Store: keywords': { limit: 100, measure: bytes },
  'App Store: promotional text': { limit: 170, measure: characters },
  'App Store: category': 'a choice',
};

/** What a field's text is held to, as a failure shows it: "at most 30 characters". */
function limitOf(field: string): string {
  const rule = fields[field];
  if (rule === undefined) return 'not a field of either console';
  return rule === 'a choice' ? 'a choice' : `at most ${rule.limit} ${rule.measure.unit}`;
}

/** The text against its field's limit: the limit where it fits, else its measure and the limit. */
function fit(field: string, text: string): string {
  const rule = fields[field];
  if (rule === undefined || rule === 'a choice') return limitOf(field);
  const n = rule.measure.count(text);
  return n <= rule.limit
    ? limitOf(field)
    : `${n} ${rule.measure.unit}, over the limit of ${rule.limit}`;
}

/** The listing's fields: each "## " heading and the text under it, trimmed. */
function listingFields(markdown: string): Map<string, string> {
  const sections = markdown.split(/^## /m).slice(1);
  return new Map(
    sections.map((section) => {
      const [heading = '', ...body] = section.split('\n');
      return [heading.trim(), body.join('\n').trim()];
    }),
  );
}

describe('the listing’s words in docs/store/listing.md', () => {
  const listing = listingFields(readFileSync(join(store, 'listing.md'), 'utf8'));

  it('hold every field and no other, each within its console’s limit', () => {
    const found = [...listing].map(([field, text]) => ({
      field,
      written: text.length > 0,
      length: fit(field, text),
    }));
    expect(found).toEqual(
      Object.keys(fields).map((field) => ({ field, written: true, length: limitOf(field) })),
    );
  });

  it('report a text over its limit with the limit it breaks', () => {
    expect([
      fit('Google Play: short description', 'x'.repeat(81)),
      fit('App Store: keywords', 'é'.repeat(51)),
      fit('App Store: what’s new', ''),
    ]).toEqual([
      '81 characters, over the limit of 80',
      '102 UTF-8 bytes, over the limit of 100',
      'not a field of either console',
    ]);
  });

  it('name the app as the phone does, with keywords as App Store Connect takes them', () => {
    const keywords = listing.get('App Store: keywords') ?? '';
    expect({
      name: listing.get("Name: Google Play's title, the App Store's name"),
      keywordsSpacedOrEmpty: keywords.split(',').filter((k) => k === '' || k.trim() !== k),
    }).toEqual({ name: identity.displayName, keywordsSpacedOrEmpty: [] });
  });
});
