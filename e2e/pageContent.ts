import type { MenuLabel } from './fixtures';

/** What a browser test must know of a page's own content; all else comes from the manifest or the page. */
export interface PageContent {
  /** Its section headings under the title, in order. */
  sections: string[];
  /** How many pictures it shows outside its cards, each described to a screen reader: its plates', or its live puzzle. */
  plates: number;
  /** How many algorithm cards it holds. */
  cards: number;
  /** How its last item begins, as a reader meets it: once that stands, the page is whole. */
  lastItem: string;
  /** Passages of its prose that hold a move, each read whole in one piece, as a reader hears it. */
  spokenPassages: string[];
  /** The name of its README screenshot in docs/screens/. */
  screenshot: string;
  /** Its buttons, in reading order, as a screen reader names them; a read-only page has none. */
  buttons?: string[];
}

// One row per page of the manifest: a page added there asks for its row here.
export const pageContent: Record<MenuLabel, PageContent> = {
  Introduction: {
    sections: ['Skill level: Beginner'],
    plates: 1,
    cards: 0,
    lastItem: 'The Pyraminx is a',
    spokenPassages: [],
    screenshot: 'introduction',
  },
  Notation: {
    sections: [],
    plates: 8,
    cards: 0,
    lastItem: 'After U prime',
    spokenPassages: [
      'As in any notation, a letter written without an apostrophe means a clockwise turn, like U, and a letter written with an apostrophe means a counterclockwise turn, like U prime.',
    ],
    screenshot: 'notation',
  },
  'Sort the corners': {
    sections: ['Place vertices and centers'],
    plates: 2,
    cards: 3,
    lastItem: 'That algorithm puts the piece on your right',
    spokenPassages: [],
    screenshot: 'sort',
  },
  'Last Edges': {
    // "Third case:" with its colon is the page's own wording, kept as written.
    sections: ['First case', 'Second case', 'Third case:'],
    plates: 0,
    cards: 5,
    lastItem: 'This case is the pyraminx already solved.',
    spokenPassages: [],
    screenshot: 'last-edges',
  },
  Practice: {
    sections: ['Where you are'],
    plates: 1,
    cards: 0,
    lastItem: 'Show me',
    spokenPassages: [],
    screenshot: 'practice',
    buttons: [
      ...['U', 'L', 'R', 'B'].flatMap((letter) => {
        const tip = `tip ${letter.toLowerCase()}`;
        return [letter, `${letter} prime`, tip, `${tip} prime`];
      }),
      'Turn on Z',
      'Scramble',
      'Undo',
      'Reset',
      'Show me',
      'Step',
    ],
  },
};
