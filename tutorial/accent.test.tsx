import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../ui/tokens';

import { TutorialPage } from './frame/page';
import { BodyParagraph, PageTitle, SectionHeading } from './frame/text';

type Answer = Promise<boolean>;

// Each platform's own question and event; the other platform's question must stay unasked.
const platforms = [
  {
    os: 'ios',
    asked: 'isDarkerSystemColorsEnabled',
    unasked: 'isHighTextContrastEnabled',
    event: 'darkerSystemColorsChanged',
  },
  {
    os: 'android',
    asked: 'isHighTextContrastEnabled',
    unasked: 'isDarkerSystemColorsEnabled',
    event: 'highTextContrastChanged',
  },
] as const;

const { accent, strongAccent } = colors;

let handlers: Map<string, (enabled: boolean) => void>;
let removed: string[];

function systemAnswers(
  os: 'ios' | 'android',
  ask: (typeof platforms)[number]['asked'],
  answer: () => Answer,
) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(AccessibilityInfo, ask).mockImplementation(answer);
}

beforeEach(() => {
  jest.clearAllMocks();
  handlers = new Map();
  removed = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, handler) => {
    handlers.set(event, handler as (enabled: boolean) => void);
    return { remove: () => removed.push(event) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function showPage() {
  await render(
    <SafeAreaProvider>
      <TutorialPage layout="scrolling">
        <PageTitle>Place last edges</PageTitle>
        <SectionHeading>First case</SectionHeading>
        <BodyParagraph>If it is on its right, we will apply the following algorithm:</BodyParagraph>
      </TutorialPage>
    </SafeAreaProvider>,
  );
}

const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

const accentTexts = () => [colourOf('Place last edges'), colourOf('First case')];

describe.each(platforms)('more contrast on $os', ({ os, asked, unasked, event }) => {
  it('darkens titles and headings when the system says so, leaves the body alone, and follows each change', async () => {
    systemAnswers(os, asked, () => Promise.resolve(true));
    const other = jest.spyOn(AccessibilityInfo, unasked);
    await showPage();

    expect(accentTexts()).toEqual([strongAccent, strongAccent]);
    expect(
      colourOf('If it is on its right, we will apply the following algorithm:'),
    ).toBeUndefined();
    expect(other).not.toHaveBeenCalled();

    await act(() => handlers.get(event)!(false));
    expect(accentTexts()).toEqual([accent, accent]);
    await act(() => handlers.get(event)!(true));
    expect(accentTexts()).toEqual([strongAccent, strongAccent]);

    await screen.unmount();
    expect(removed).toEqual([event]);
  });

  it.each<[string, () => Answer]>([
    ['says no', () => Promise.resolve(false)],
    ['cannot answer', () => Promise.reject(new Error('not available'))],
  ])('keeps the default accent where the system %s', async (_case, answer) => {
    systemAnswers(os, asked, answer);
    await showPage();
    expect(accentTexts()).toEqual([accent, accent]);
  });
});
