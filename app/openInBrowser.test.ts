import { Linking } from 'react-native';

import { openInBrowser } from './openInBrowser';

const address = 'https://pyraminx.example.org/privacy';

describe('openInBrowser', () => {
  const open = jest.spyOn(Linking, 'openURL');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  afterEach(() => {
    open.mockReset();
    log.mockClear();
  });

  it.each<[string, () => Promise<void>, string[][]]>([
    ['opens', () => Promise.resolve(), []],
    [
      'is refused',
      () => Promise.reject(new Error('No app to open it')),
      [[`Opening ${address} failed (No app to open it)`]],
    ],
    [
      'throws at once',
      () => {
        throw new Error('Invalid URL');
      },
      [[`Opening ${address} failed (Invalid URL)`]],
    ],
  ])(
    'hands the address to the system; where it %s, the tap goes on with at most one log line',
    async (_case, answer, lines) => {
      const open = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(() => openInBrowser(address)).not.toThrow();
      await new Promise((settled) => setTimeout(settled, 0));
      expect(open.mock.calls).toEqual([[address]]);
      expect(log.mock.calls).toEqual(lines);
    },
  );
});
