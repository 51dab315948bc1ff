import { LinearGradient } from 'expo-linear-gradient';
import {
  Children,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type LayoutChangeEvent,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdPlacements } from '../ads/placements';
import type { Banner } from '../ads/types';
import { useAccentColor } from '../ui/accent';
import { Bands } from '../ui/bands';
import { colors, readingColumn } from '../ui/tokens';
import { useWidestWordFit } from '../ui/wordFit';

import { screenfulCount, usePaintedOnce } from './firstScreenful';
import { focusOnOpening } from './openingFocus';
import { pictures, type PicturePath } from './pictures';

interface Size {
  width: number;
  height: number;
}

interface Corners {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

type Layout = 'scrolling' | 'banded';

type TextKind = 'title' | 'heading' | 'body';

/** The page's items in order, in a scrolling column or in bands with one flex share per item. */
export type TutorialPageProps = { children: ReactNode } & (
  { layout: 'scrolling' } | { layout: 'banded'; shares: readonly number[] }
);

/**
 * The fixed gradient, the safe area and one column of items. In bands, each item takes its share
 * of the safe area's height; a text that needs more makes its band grow, and then the page scrolls.
 */
export function TutorialPage(props: TutorialPageProps): ReactElement {
  const insets = useSafeAreaInsets();
  const wide = useSafeAreaFrame().width > readingColumn.widerThan;
  const safeArea = {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
  return (
    <LinearGradient colors={gradientColors} locations={gradientStops} style={styles.fill}>
      <View style={[styles.fill, safeArea]}>
        <LayoutContext.Provider value={props.layout}>
          {/* No tab stop of its own, which Chromium gives a scroller: the keys scroll it from the title. */}
          <ScrollView
            testID="tutorial-page"
            focusable={Platform.OS === 'web' ? false : undefined}
            alwaysBounceVertical={props.layout === 'scrolling'}
            contentContainerStyle={wide && styles.readingColumn}
          >
            {props.layout === 'scrolling' ? (
              <FirstScreenfulFirst>{props.children}</FirstScreenfulFirst>
            ) : (
              <Bands shares={props.shares} inset={insets.top + insets.bottom} testID="band">
                {props.children}
              </Bands>
            )}
          </ScrollView>
        </LayoutContext.Provider>
      </View>
    </LinearGradient>
  );
}

/**
 * The title of a tutorial screen. In the browser it takes the focus as the page opens; where its
 * longest word is wider than its line, the whole title is drawn smaller until that word fits.
 */
export function PageTitle({ children }: { children: string }): ReactElement {
  const insets = insetsOf(useContext(LayoutContext)).title;
  const title = useRef<unknown>(null);
  const fit = useWidestWordFit(insets.paddingHorizontal);
  useEffect(() => focusOnOpening(title.current), []);
  return (
    <View style={insets} onLayout={fit.onRoom}>
      <View aria-hidden pointerEvents="none" style={styles.measures}>
        {children.split(' ').map((word, index) => (
          <Text key={index} numberOfLines={1} onLayout={fit.onWord(index)} style={styles.title}>
            {word}
          </Text>
        ))}
      </View>
      <WebText
        ref={paintTimedTitle(title, children)}
        role="heading"
        aria-level={webLevel('title')}
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
        onLayout={fit.onText}
        style={[styles.title, { color: useAccentColor() }, fit.style ?? styles.itemText]}
      >
        {children}
      </WebText>
    </View>
  );
}

/** A heading inside a tutorial screen. */
export function SectionHeading({ children }: { children: string }): ReactElement {
  return (
    <TextItem kind="heading" color={useAccentColor()}>
      {children}
    </TextItem>
  );
}

/**
 * A paragraph, short line or legend line; a part in another language is an `InSpanish` child, and a
 * move inside a sentence a `Move`.
 */
export function BodyParagraph({ children }: { children: ReactNode }): ReactElement {
  return <TextItem kind="body">{children}</TextItem>;
}

/**
 * A move written inside a sentence ("U’"), which a screen reader says as `spoken` ("U prime"). The
 * browser reads a hidden text in its place; Android and iOS read the paragraph's label.
 */
export function Move({ spoken, children }: { spoken: string; children: string }): ReactElement {
  if (Platform.OS !== 'web') return <Text>{children}</Text>;
  return (
    <>
      <Text aria-hidden>{children}</Text>
      <Text style={styles.readerOnly}>{spoken}</Text>
    </>
  );
}

/** Words that never part at a line's end, such as "3 × 3": its blanks become no-break spaces. */
export function Unbroken({ children }: { children: string }): ReactElement {
  return <>{children.replaceAll(' ', noBreakSpace)}</>;
}

/** The Spanish part of a paragraph, so that the browser reads it with a Spanish voice. */
export function InSpanish({ children }: { children: string }): ReactElement {
  return <WebText lang="es">{children}</WebText>;
}

/** A tinted plate with one picture: a disc 200 across, or the Introduction's plate as tall as its band. */
export function ImagePlate({
  picture,
  variant = 'disc',
}: {
  picture: PicturePath;
  variant?: 'disc' | 'top';
}): ReactElement {
  if (variant === 'top') {
    return <TopPlate picture={picture} />;
  }
  return (
    <View testID="disc-plate" style={[styles.plate, styles.disc]}>
      <Picture path={picture} size={scaledDownToFit(pictures[picture], discSize)} />
    </View>
  );
}

/**
 * One algorithm beside the picture of its case. `spoken` is what a screen reader says for a
 * sequence (written by the page, never derived from it), after what the picture shows; a card
 * without one holds a sentence, which is read as it stands.
 */
export function AlgorithmCard({
  text,
  spoken,
  picture,
}: {
  text: string;
  spoken?: string;
  picture: PicturePath;
}): ReactElement {
  const label = spoken === undefined ? text : `${pictures[picture].description}. ${spoken}`;
  return (
    // One picture to a screen reader, read by its label alone: its text and picture are hidden.
    <View
      testID="algorithm-card"
      accessible
      role="img"
      accessibilityLabel={label}
      style={styles.card}
    >
      <View aria-hidden style={styles.cardText}>
        <Text style={[styles.body, styles.cardLine]}>{text}</Text>
      </View>
      <View aria-hidden style={styles.cardPicture}>
        <Picture path={picture} size={thumbnailSize(pictures[picture])} />
      </View>
    </View>
  );
}

/** The screen's banner view, centred in a place that stays 320 x 50 whatever the view shows. */
export function BannerSlot({ ad }: { ad: Banner }): ReactElement {
  return (
    <View testID="banner-slot" style={styles.bannerSlot}>
      {ad.view()}
    </View>
  );
}

const LayoutContext = createContext<Layout>('scrolling');

// What fills the first screen renders in the tap; the rest, below it, in the task after that paint.
function FirstScreenfulFirst({ children }: { children: ReactNode }): ReactNode {
  const items = Children.toArray(children);
  const first = screenfulCount(items.map(leastHeightOf), Dimensions.get('window').height);
  const whole = usePaintedOnce(first < items.length);
  return whole ? items : items.slice(0, first);
}

// Each block's least height in the scrolling column (a text: its insets and one line at a size below
// the smallest text a phone offers), so that the blocks counted with these surely cover the screen.
function leastHeightOf(item: ReactNode): number {
  if (!isValidElement(item)) return 0;
  const kind = textKinds.get(item.type);
  if (kind) return verticalInsets(scrollingInsets[kind]) + styles[kind].fontSize * smallestText;
  return blockHeights.get(item.type) ?? 0;
}

function verticalInsets(style: ViewStyle): number {
  const around = Number(style.paddingVertical ?? 0);
  return Number(style.paddingTop ?? around) + Number(style.paddingBottom ?? around);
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
  return (
    <View style={insetsOf(useContext(LayoutContext))[kind]}>
      <Text
        role={kind === 'body' ? undefined : 'heading'}
        aria-level={webLevel(kind)}
        accessibilityLabel={Platform.OS === 'web' ? undefined : spokenWithMoves(children)}
        style={[styles.itemText, styles[kind], color !== undefined && { color }]}
      >
        {children}
      </Text>
    </View>
  );
}

function insetsOf(layout: Layout) {
  return layout === 'scrolling' ? scrollingInsets : bandedInsets;
}

// The web would make every heading level 1; the platforms' roles carry no level.
function webLevel(kind: TextKind): number | undefined {
  return Platform.OS === 'web' ? headingLevels[kind] : undefined;
}

// A paragraph's words with each `Move` as it is spoken; none where the paragraph holds no move.
function spokenWithMoves(children: ReactNode): string | undefined {
  const parts = Children.toArray(children);
  if (!parts.some((part) => isValidElement(part) && part.type === Move)) return undefined;
  return parts.map(spokenPart).join('');
}

function spokenPart(part: ReactNode): string {
  if (typeof part === 'string' || typeof part === 'number') return String(part);
  if (!isValidElement<{ spoken?: string; children?: ReactNode }>(part)) return '';
  return part.props.spoken ?? Children.toArray(part.props.children).map(spokenPart).join('');
}

// The browser times the title's paint (Element Timing), which is how the bench sees a page open.
function paintTimedTitle(title: RefObject<unknown>, name: string): (node: unknown) => void {
  return (node) => {
    title.current = node;
    if (Platform.OS === 'web')
      (node as unknown as Element | null)?.setAttribute('elementtiming', name);
  };
}

function TopPlate({ picture }: { picture: PicturePath }): ReactElement {
  const [size, onLayout] = useMeasuredSize();
  return (
    <View
      testID="top-plate"
      onLayout={onLayout}
      style={[styles.plate, styles.topPlate, roundedCorners(size, topPlateRadii)]}
    >
      {/* Over the plate, so that a picture rounded up to whole pixels never makes its band taller. */}
      <Picture path={picture} size={[scaledDownToFit(pictures[picture], size), styles.overPlate]} />
    </View>
  );
}

function Picture({ path, size }: { path: PicturePath; size: StyleProp<ImageStyle> }): ReactElement {
  const picture = pictures[path];
  return (
    <Image
      source={picture.source}
      style={size}
      resizeMode="contain"
      accessible
      role="img"
      accessibilityLabel={picture.description}
    />
  );
}

// Until the first layout the box is empty, which draws nothing rather than a wrong size.
function useMeasuredSize(): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return [size, onLayout];
}

function scaledDownToFit(size: Size, box: Size): Size {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  return { width: size.width * scale, height: size.height * scale };
}

// The card's third across and at most the row's least height; `contain` keeps the proportions.
function thumbnailSize(size: Size): ImageStyle {
  return {
    width: '100%',
    maxWidth: size.width,
    maxHeight: cardHeight,
    aspectRatio: size.width / size.height,
  };
}

// Radii too large for the box shrink by one common factor, so the two radii along each side fit it.
function roundedCorners(size: Size, radii: Corners) {
  const factor = Math.min(
    1,
    room(size.width, radii.topLeft + radii.topRight),
    room(size.width, radii.bottomLeft + radii.bottomRight),
    room(size.height, radii.topLeft + radii.bottomLeft),
    room(size.height, radii.topRight + radii.bottomRight),
  );
  return {
    borderTopLeftRadius: radii.topLeft * factor,
    borderTopRightRadius: radii.topRight * factor,
    borderBottomRightRadius: radii.bottomRight * factor,
    borderBottomLeftRadius: radii.bottomLeft * factor,
  };
}

function room(side: number, radii: number): number {
  return radii > 0 ? side / radii : Infinity;
}

const headingLevels = { title: 1, heading: 2, body: undefined } as const;
const noBreakSpace = '\u00a0';

const gradientColors = [colors.white, colors.white, colors.pageEnd] as const;
const gradientStops = [0, 0.5, 1] as const;

const cardHeight = 80;
const cardMargin = 5;
const discSize: Size = { width: 200, height: 200 };
const discRadii: Corners = { topLeft: 1000, topRight: 1000, bottomRight: 1000, bottomLeft: 1000 };
const topPlateRadii: Corners = { topLeft: 0, topRight: 0, bottomRight: 450, bottomLeft: 450 };

const smallestText = 0.8;
const textKinds = new Map<unknown, TextKind>([
  [PageTitle, 'title'],
  [SectionHeading, 'heading'],
  [BodyParagraph, 'body'],
]);
const blockHeights = new Map<unknown, number>([
  [ImagePlate, discSize.height],
  [AlgorithmCard, cardHeight + 2 * cardMargin],
  [BannerSlot, AdPlacements.bannerSize.height],
]);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  readingColumn: { width: '100%', maxWidth: readingColumn.width, alignSelf: 'center' },
  // The title's words, each on one line, measured where nobody sees or hears them.
  measures: { position: 'absolute', opacity: 0, flexDirection: 'row' },
  // Read, never seen: a screen reader's words for what the page shows in its own way.
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // Never wider than the page, so that a word too long for a line breaks rather than runs off.
  itemText: { alignSelf: 'center', maxWidth: '100%' },
  title: { fontSize: 32, fontWeight: '100', letterSpacing: 1.1 },
  heading: { fontSize: 20, fontWeight: '200', letterSpacing: 0.5 },
  body: { fontSize: 17, fontWeight: '300' },
  plate: { backgroundColor: colors.plate, alignItems: 'center', justifyContent: 'center' },
  disc: { ...discSize, alignSelf: 'center', ...roundedCorners(discSize, discRadii) },
  topPlate: { flex: 1, width: '100%', maxWidth: 450, alignSelf: 'center' },
  overPlate: { position: 'absolute' },
  card: {
    flexDirection: 'row',
    minHeight: cardHeight,
    marginHorizontal: 8,
    marginVertical: cardMargin,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
  },
  cardText: { flex: 2, justifyContent: 'center' },
  // A margin, not the part's padding, so that the parts themselves split 2 : 1.
  cardLine: { marginHorizontal: 16, marginVertical: 8 },
  cardPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bannerSlot: {
    ...AdPlacements.bannerSize,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const scrollingInsets = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 30, paddingBottom: 10 },
  heading: { paddingHorizontal: 16, paddingVertical: 10 },
  body: { paddingHorizontal: 16, paddingVertical: 10 },
});

const bandedInsets = StyleSheet.create({
  title: { paddingHorizontal: 12, paddingVertical: 8 },
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
  body: { padding: 16 },
});
