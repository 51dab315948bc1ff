import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Dimensions, processColor, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { Banner } from '../../ads/types';
import { colors } from '../../ui/tokens';
import { pictures } from '../pictures';

import { BannerSlot } from './bannerSlot';
import { AlgorithmCard } from './card';
import { TutorialPage } from './page';
import { ImagePlate } from './plates';
import { BodyParagraph, InSpanish, Move, PageTitle, SectionHeading } from './text';

type Element = ReturnType<typeof screen.getByTestId>;
type TextRole = ComponentType<{ children: string }>;

// What the pictures show is the picture table's business; the frame only passes it on.
const solvedPicture = pictures['assets/18.png'].description;
const rightEdgePicture = pictures['assets/11.jpg'].description;

function styleOf(element: Element): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle) ?? {};
}

// Left, top, right, bottom, whichever shorthand the frame uses.
function sidesOf(element: Element, kind: 'padding' | 'margin' = 'padding'): number[] {
  const style: Record<string, unknown> = styleOf(element);
  const side = (own: string, axis: string) =>
    style[`${kind}${own}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
  return [
    side('Left', 'Horizontal'),
    side('Top', 'Vertical'),
    side('Right', 'Horizontal'),
    side('Bottom', 'Vertical'),
  ].map(Number);
}

// The insets between a text's words and its block's edges, on the text itself or on a box round it.
function insetsOf(text: Element): number[] {
  const around = sidesOf(parentOf(text));
  return sidesOf(text).map((side, index) => side + around[index]!);
}

function parentOf(element: Element): Element {
  expect(element.parent).not.toBeNull();
  return element.parent!;
}

async function layOut(element: Element, width: number, height: number): Promise<void> {
  await fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

// On a 390 x 844 phone with these insets.
function inSafeArea(insets: EdgeInsets, page: ReactElement): Promise<unknown> {
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return render(<SafeAreaProvider initialMetrics={{ frame, insets }}>{page}</SafeAreaProvider>);
}

function scrolling(children: ReactNode): Promise<unknown> {
  return render(<TutorialPage layout="scrolling">{children}</TutorialPage>);
}

function banded(children: ReactNode, shares: number[] = [1]): Promise<unknown> {
  return render(
    <TutorialPage layout="banded" shares={shares}>
      {children}
    </TutorialPage>,
  );
}

function banner(view: ReactElement): Banner {
  return { load: jest.fn(), dispose: jest.fn(), view: () => view };
}

describe('TutorialPage', () => {
  it('paints white down to the middle, then blends into the page end colour', async () => {
    await scrolling(<BodyParagraph>Line</BodyParagraph>);
    const [gradient] = screen.container.queryAll((node) => node.props.locations !== undefined);
    expect(gradient.props.colors).toEqual(
      [colors.white, colors.white, colors.pageEnd].map(processColor),
    );
    expect(gradient.props.locations).toEqual([0, 0.5, 1]);
  });

  it('keeps its column inside the safe area on all four sides', async () => {
    await inSafeArea(
      { top: 47, right: 5, bottom: 34, left: 3 },
      <TutorialPage layout="scrolling">
        <BodyParagraph>Line</BodyParagraph>
      </TutorialPage>,
    );
    expect(sidesOf(parentOf(screen.getByTestId('tutorial-page')))).toEqual([3, 47, 5, 34]);
  });

  describe('scrolling', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const lines = (count: number) =>
      Array.from({ length: count }, (_, index) => `Line ${index + 1}`);
    const shown = () =>
      within(screen.getByTestId('tutorial-page'))
        .queryAllByText(/^Line \d+$/)
        .map((text) => text.props.children as string);

    it('shows at once what fills the screen, and the whole page in order within a frame', async () => {
      const page = lines(60);
      await scrolling(page.map((line) => <BodyParagraph key={line}>{line}</BodyParagraph>));
      const first = shown();
      expect(first).toEqual(page.slice(0, first.length));
      // A paragraph is at least its insets and one line of text high, so these cover the screen.
      expect(first.length * (10 + 10 + 17)).toBeGreaterThanOrEqual(Dimensions.get('window').height);
      expect(first.length).toBeLessThan(page.length);

      await act(() => jest.advanceTimersByTime(16));
      expect(shown()).toEqual(page);
    });

    it('shows a page shorter than the screen whole at once', async () => {
      await scrolling(lines(5).map((line) => <BodyParagraph key={line}>{line}</BodyParagraph>));
      expect(shown()).toEqual(lines(5));
    });

    it('refuses a block that states no least height, rather than counting it as none', async () => {
      function Aside(): ReactElement {
        return <View />;
      }
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await expect(
        scrolling([<PageTitle key="title">Title</PageTitle>, <Aside key="aside" />]),
      ).rejects.toThrow('Aside has no least height');
    });
  });

  it('gives each item of a banded page at least its share of the safe area, in order, cutting nothing', async () => {
    await inSafeArea(
      { top: 47, right: 0, bottom: 37, left: 0 },
      <TutorialPage layout="banded" shares={[3, 1]}>
        <PageTitle>Title</PageTitle>
        <BodyParagraph>Body</BodyParagraph>
      </TutorialPage>,
    );
    const bands = [screen.getByTestId('band-0'), screen.getByTestId('band-1')];
    expect(bands.map((band) => styleOf(band).minHeight)).toEqual([570, 190]);
    for (
      let element: Element | null = screen.getByText('Body');
      element;
      element = element.parent
    ) {
      expect(styleOf(element).overflow).not.toBe('hidden');
    }
    expect(within(bands[0]).getByText('Title')).toBeTruthy();
    expect(within(bands[1]).getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('band-2')).toBeNull();
  });
});

describe('text roles', () => {
  it.each<[string, TextRole, TextStyle]>([
    [
      'PageTitle',
      PageTitle,
      { fontSize: 32, fontWeight: '100', color: colors.accent, letterSpacing: 1.1 },
    ],
    [
      'SectionHeading',
      SectionHeading,
      { fontSize: 20, fontWeight: '200', color: colors.accent, letterSpacing: 0.5 },
    ],
  ])('%s is an accent heading of its size, weight and spacing', async (_, Role, style) => {
    await scrolling(<Role>First case</Role>);
    expect(screen.getByRole('heading', { name: 'First case' })).toHaveStyle(style);
  });

  it('BodyParagraph is light text in the default colour and spacing, not a heading', async () => {
    await scrolling(<BodyParagraph>l: yellow-green-blue corner</BodyParagraph>);
    const text = screen.getByText('l: yellow-green-blue corner');
    expect(text).toHaveStyle({ fontSize: 17, fontWeight: '300' });
    expect(styleOf(text)).not.toHaveProperty('color');
    expect(styleOf(text)).not.toHaveProperty('letterSpacing');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each<[string, TextRole]>([
    ['PageTitle', PageTitle],
    ['SectionHeading', SectionHeading],
    ['BodyParagraph', BodyParagraph],
  ])('%s sets no line height, italics, alignment or line limit', async (_, Role) => {
    await scrolling(<Role>Text</Role>);
    const text = screen.getByText('Text');
    for (const property of ['lineHeight', 'fontStyle', 'textAlign']) {
      expect(styleOf(text)).not.toHaveProperty(property);
    }
    expect(text.props.numberOfLines).toBeUndefined();
  });

  it.each([
    { role: 'PageTitle', Role: PageTitle, insets: [16, 30, 16, 10] },
    { role: 'SectionHeading', Role: SectionHeading, insets: [16, 10, 16, 10] },
    { role: 'BodyParagraph', Role: BodyParagraph, insets: [16, 10, 16, 10] },
  ])('on a scrolling page $role has insets $insets', async ({ Role, insets }) => {
    await scrolling(<Role>Text</Role>);
    expect(insetsOf(screen.getByText('Text'))).toEqual(insets);
  });

  it.each([
    { role: 'PageTitle', Role: PageTitle, insets: [12, 8, 12, 8] },
    { role: 'SectionHeading', Role: SectionHeading, insets: [12, 8, 12, 8] },
    { role: 'BodyParagraph', Role: BodyParagraph, insets: [16, 16, 16, 16] },
  ])('on a banded page $role has insets $insets', async ({ Role, insets }) => {
    await banded(<Role>Text</Role>);
    expect(insetsOf(screen.getByText('Text'))).toEqual(insets);
  });
});

describe('a title whose longest word is wider than its line', () => {
  // The title's box, 320 wide with its insets of 16, and its words one a line, as wide as the widest.
  async function titleLaidOut(words: number[]): Promise<Element> {
    const names = words.map((_, index) => `w${index}`);
    await scrolling(<PageTitle>{names.join(' ')}</PageTitle>);
    const title = screen.getByRole('heading');
    await layOut(parentOf(title), 320, 60);
    const texts = screen.getAllByText(names.join(' '), { includeHiddenElements: true });
    await layOut(
      texts.find((text) => text !== title)!,
      Math.max(...words),
      40 * words.length,
    );
    await layOut(title, 300, 80);
    return title;
  }

  it.each([
    { words: [200], case: 'one word that fits' },
    { words: [150, 200, 288], case: 'words that fit one by one, if not together' },
  ])('is drawn at its own size where its words fit: $case', async ({ words }) => {
    expect(styleOf(await titleLaidOut(words))).not.toHaveProperty('transform');
  });

  it('is laid out as wide as that word and drawn smaller, so that it wraps only between words', async () => {
    const title = styleOf(await titleLaidOut([100, 360]));
    const scale = 288 / 361;
    expect(title).toMatchObject({
      // The widest word and a pixel of slack.
      width: 361,
      transform: [{ scale }],
      transformOrigin: 'top',
      marginBottom: -80 * (1 - scale),
    });
    expect(Number(title.width) * scale).toBeCloseTo(288);
  });
});

describe('a move inside a sentence', () => {
  it('is shown as written and read as spoken, in the paragraph that holds it', async () => {
    await scrolling(
      <BodyParagraph>
        A turn of a tip the other way, like <Move>r’</Move>.
      </BodyParagraph>,
    );
    const paragraph = screen.getByText(/^A turn of a tip/);
    expect(paragraph).toHaveTextContent('A turn of a tip the other way, like r’.');
    expect(paragraph.props.accessibilityLabel).toBe(
      'A turn of a tip the other way, like tip r prime.',
    );
  });

  it('leaves a paragraph that reads as written without a label of its own', async () => {
    await scrolling(
      <BodyParagraph>
        <Move>U</Move>: the top block
      </BodyParagraph>,
    );
    expect(screen.getByText('U: the top block').props.accessibilityLabel).toBeUndefined();
  });
});

describe('InSpanish', () => {
  it('gives its words the Spanish voice, on iOS too', async () => {
    await scrolling(
      <BodyParagraph>
        Said in English. <InSpanish>Dicho en español.</InSpanish>
      </BodyParagraph>,
    );
    expect(screen.getByText('Dicho en español.').props).toMatchObject({
      lang: 'es',
      accessibilityLanguage: 'es',
    });
  });
});

describe('ImagePlate', () => {
  // Its 200 x 200 disc is measured in the browser; here, what it holds and how it reads.
  it('is by default a plate-coloured disc holding its picture, read by its description', async () => {
    await scrolling(<ImagePlate picture="assets/1.png" />);
    const plate = screen.getByTestId('disc-plate');
    expect(plate).toHaveStyle({ backgroundColor: colors.plate });
    const picture = within(plate).getByRole('img', {
      name: pictures['assets/1.png'].description,
    });
    expect(picture).toBeTruthy();
  });

  it.each([
    { band: 'tall', width: 450, height: 400, radius: 225, picture: 300 },
    { band: 'tall and narrow', width: 360, height: 300, radius: 180, picture: 300 },
    { band: 'exactly half as tall as wide', width: 400, height: 200, radius: 200, picture: 200 },
    { band: 'flat', width: 450, height: 150, radius: 150, picture: 150 },
  ])(
    'as the top plate on a band $band ($width x $height) has lower radii $radius and a $picture picture',
    async ({ width, height, radius, picture }) => {
      await banded(<ImagePlate picture="assets/18.png" variant="top" />);
      const plate = screen.getByTestId('top-plate');
      await layOut(plate, width, height);
      expect(plate).toHaveStyle({
        backgroundColor: colors.plate,
        maxWidth: 450,
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        borderBottomRightRadius: radius,
        borderBottomLeftRadius: radius,
      });
      expect(within(plate).getByRole('img', { name: solvedPicture })).toHaveStyle({
        width: picture,
        height: picture,
      });
    },
  );
});

describe('AlgorithmCard', () => {
  // Its least height and its 2 : 1 split are measured in the browser, at two text sizes.
  it('shows its moves as written, and is one picture read as its case, then its moves', async () => {
    await scrolling(<AlgorithmCard moves="U b’ R" picture="assets/11.jpg" />);
    const card = screen.getByTestId('algorithm-card');
    expect(card.props).toMatchObject({
      accessible: true,
      role: 'img',
      accessibilityLabel: `${rightEdgePicture}. U, tip b prime, R`,
    });
    // Its text and picture are not read again inside it.
    expect(screen.queryByText('U b’ R')).toBeNull();
    expect(screen.getAllByRole('img')).toEqual([card]);
    const text = screen.getByText('U b’ R', { includeHiddenElements: true });
    expect(text).toHaveStyle({ fontSize: 17, fontWeight: '300' });
    expect(
      within(card).getByRole('img', { name: rightEdgePicture, includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('speaks a sentence as it stands', async () => {
    await scrolling(<AlgorithmCard sentence="Nothing is left to do." picture="assets/18.jpg" />);
    expect(screen.getByTestId('algorithm-card').props.accessibilityLabel).toBe(
      'Nothing is left to do.',
    );
  });
});

describe('BannerSlot', () => {
  it.each([
    ['an empty view', <View key="empty" testID="ad" />],
    [
      'a view larger than the slot',
      <View key="large" testID="ad" style={{ width: 500, height: 200 }} />,
    ],
    // Its centred 320 x 50, whatever the ad shows, is measured in the browser.
  ])('shows the ad’s view, %s, inside the slot', async (_, view) => {
    await scrolling(<BannerSlot ad={banner(view)} />);
    expect(within(screen.getByTestId('banner-slot')).getByTestId('ad')).toBeTruthy();
  });
});
