import {
  Children,
  isValidElement,
  useEffect,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAccentColor } from '../../ui/accent';
import { useWidestWordFit } from '../../ui/wordFit';
import { focusOnOpening } from '../openingFocus';

import { block } from './block';
import { spanish } from './languages';
import { textInsets, useTextInsets, type TextKind } from './layout';
import { spokenSequence } from './spoken';

const headingLevels = { title: 1, heading: 2, body: undefined } as const;
const noBreakSpace = '\u00a0';
const smallestText = 0.8;

/** The sizes and weights of the text roles; the card's line is body text. */
export const textStyles = StyleSheet.create({
  title: { fontSize: 32, fontWeight: '100', letterSpacing: 1.1 },
  heading: { fontSize: 20, fontWeight: '200', letterSpacing: 0.5 },
  body: { fontSize: 17, fontWeight: '300' },
});

/**
 * The title of a tutorial screen. In the browser it takes the focus as the page opens; where its
 * longest word is wider than its line, the whole title is drawn smaller until that word fits.
 */
export const PageTitle = block(function PageTitle({
  children,
}: {
  children: string;
}): ReactElement {
  const insets = useTextInsets().title;
  const title = useRef<unknown>(null);
  const fit = useWidestWordFit(insets.paddingHorizontal);
  useEffect(() => focusOnOpening(title.current), []);
  return (
    <View style={insets} onLayout={fit.onRoom}>
      <Text
        aria-hidden
        pointerEvents="none"
        onLayout={fit.onWords}
        style={[textStyles.title, wordsApart]}
      >
        {children.split(' ').join('\n')}
      </Text>
      <WebText
        ref={(node) => {
          title.current = node;
          // The browser times the title's paint (Element Timing): how the bench sees a page open.
          if (Platform.OS === 'web')
            (node as Element | null)?.setAttribute('elementtiming', children);
        }}
        role="heading"
        aria-level={webLevel('title')}
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
        onLayout={fit.onText}
        style={[textStyles.title, { color: useAccentColor() }, fit.style ?? styles.itemText]}
      >
        {children}
      </WebText>
    </View>
  );
}, leastTextHeight('title'));

/** A heading inside a tutorial screen. */
export const SectionHeading = block(function SectionHeading({
  children,
}: {
  children: string;
}): ReactElement {
  return (
    <TextItem kind="heading" color={useAccentColor()}>
      {children}
    </TextItem>
  );
}, leastTextHeight('heading'));

/**
 * A paragraph, short line or legend line; a part in another language is an `InSpanish` child, and a
 * move inside a sentence a `Move`.
 */
export const BodyParagraph = block(function BodyParagraph({
  children,
}: {
  children: ReactNode;
}): ReactElement {
  return <TextItem kind="body">{children}</TextItem>;
}, leastTextHeight('body'));

/**
 * A move written inside a sentence ("U’", or a legend's "l"), shown as written and said as the
 * notation is spoken ("U prime", "tip l").
 */
export function Move({ children }: { children: string }): ReactElement {
  return <>{children}</>;
}

/** Words that never part at a line's end, such as "3 × 3": its blanks become no-break spaces. */
export function Unbroken({ children }: { children: string }): ReactElement {
  return <>{unbroken(children)}</>;
}

function unbroken(words: string): string {
  return words.replaceAll(' ', noBreakSpace);
}

/** The Spanish part of a paragraph, so that the browser and iOS read it with a Spanish voice. */
export function InSpanish({ children }: { children: string }): ReactElement {
  return (
    <WebText lang={spanish} accessibilityLanguage={spanish}>
      {children}
    </WebText>
  );
}

// The web's Text also takes the language of its words and a tab index, which React Native's own
// props leave out.
const WebText: ComponentType<
  TextProps & { lang?: string; tabIndex?: -1; ref?: (node: unknown) => void }
> = Text;

interface TextItemProps {
  kind: TextKind;
  /** Titles and headings take the accent, which follows the system's contrast setting. */
  color?: string;
  children: ReactNode;
}

function TextItem({ kind, color, children }: TextItemProps): ReactElement {
  const parts = Children.toArray(children);
  const shown = joined(parts.map(shownPart));
  const spoken = parts.map((part) => wordsOf(part, true)).join('');
  const spokenApart = spoken !== parts.map((part) => wordsOf(part, false)).join('');
  // One element: the text carries its own insets, as a box around it would.
  return (
    <Text
      role={kind === 'body' ? undefined : 'heading'}
      aria-level={webLevel(kind)}
      accessibilityLabel={spokenApart && Platform.OS !== 'web' ? spoken : undefined}
      style={[
        useTextInsets()[kind],
        styles.itemText,
        textStyles[kind],
        color !== undefined && { color },
      ]}
    >
      {spokenApart && Platform.OS === 'web' ? (
        // The browser has no label for a paragraph: it reads one hidden text, the whole of it.
        <>
          <Text aria-hidden>{shown}</Text>
          <Text style={readerOnly}>{spoken}</Text>
        </>
      ) : (
        shown
      )}
    </Text>
  );
}

// The web would make every heading level 1; the platforms' roles carry no level.
function webLevel(kind: TextKind): number | undefined {
  return Platform.OS === 'web' ? headingLevels[kind] : undefined;
}

// How the words of a `Move` or an `Unbroken` inside a paragraph are shown, or spoken.
const inlineWords = new Map<unknown, (words: string, spoken: boolean) => string>([
  [Move, (words, spoken) => (spoken ? spokenSequence(words) : words)],
  [Unbroken, unbroken],
]);

function wordsOf(part: ReactNode, spoken: boolean): string {
  if (typeof part === 'string' || typeof part === 'number') return String(part);
  if (!isValidElement<{ children?: ReactNode }>(part)) return '';
  const words = Children.toArray(part.props.children)
    .map((child) => wordsOf(child, spoken))
    .join('');
  return inlineWords.get(part.type)?.(words, spoken) ?? words;
}

// A paragraph's moves and unbroken words become plain words; any other part (a language) stays.
function shownPart(part: ReactNode): ReactNode {
  return isValidElement(part) && !inlineWords.has(part.type) ? part : wordsOf(part, false);
}

// Neighbouring words as one text, so that a screen reader reads a sentence in one piece.
function joined(parts: ReactNode[]): ReactNode {
  const together = parts.reduce<ReactNode[]>((together, part) => {
    const last = together.length - 1;
    if (typeof part === 'string' && typeof together[last] === 'string')
      together[last] = together[last] + part;
    else together.push(part);
    return together;
  }, []);
  return together.length === 1 ? together[0] : together;
}

// A text's least height in the scrolling column: its insets and one line at a size below the
// smallest text a phone offers, so that the blocks counted with it surely cover the screen.
function leastTextHeight(kind: TextKind): number {
  return verticalInsets(textInsets.scrolling[kind]) + textStyles[kind].fontSize * smallestText;
}

function verticalInsets(style: ViewStyle): number {
  const around = Number(style.paddingVertical ?? 0);
  return Number(style.paddingTop ?? around) + Number(style.paddingBottom ?? around);
}

/**
 * Read, never seen: a screen reader's words for what the page shows in its own way, clipped to
 * nothing and kept on one line, so that a reader moving line by line meets them whole.
 */
export const readerOnly: TextStyle & { clipPath: string; whiteSpace: 'nowrap' } = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  borderWidth: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  opacity: 0,
};

// The title's words, one a line and never broken, measured where nobody sees or hears them.
const wordsApart: TextStyle = {
  position: 'absolute',
  opacity: 0,
  ...Platform.select<TextStyle & { whiteSpace?: 'pre' }>({ web: { whiteSpace: 'pre' } }),
};

const styles = StyleSheet.create({
  // Never wider than the page, so that a word too long for a line breaks rather than runs off.
  itemText: { alignSelf: 'center', maxWidth: '100%' },
});
