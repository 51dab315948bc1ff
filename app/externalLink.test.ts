import { Linking, Platform } from 'react-native';

import { externalLink } from './externalLink';

const address = 'https://pyraminx.example.org/privacy';
const onPhone = Platform.OS !== 'web';

(onPhone ? describe : describe.skip)('externalLink on a phone', () => {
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
    'a tap hands the address to the system; where it %s, the tap goes on with at most one log line',
    async (_case, answer, lines) => {
      open.mockImplementation(answer);
      const { onPress, href } = externalLink(address);
      expect(href).toBeUndefined();
      expect(() => onPress?.()).not.toThrow();
      await new Promise((settled) => setTimeout(settled, 0));
      expect(open.mock.calls).toEqual([[address]]);
      expect(log.mock.calls).toEqual(lines);
    },
  );
});

(onPhone ? describe.skip : describe)('externalLink in the browser', () => {
  it('is an anchor to a new tab that cannot reach the app, with no press of its own', () => {
    expect(externalLink(address)).toEqual({
      href: address,
      hrefAttrs: { target: '_blank', rel: 'noopener' },
    });
  });
});
