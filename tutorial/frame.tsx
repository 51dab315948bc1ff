import { LinearGradient } from 'expo-linear-gradient';
import {
  Children,
  createContext,
  isValidElement,
  useContext,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdPlacements } from '../ads/placements';
import type { Banner } from '../ads/types';

import { useAccentColor } from './accent';
import { Bands } from './bands';
import { screenfulCount, usePaintedOnce } from './firstScreenful';
import { pictures, type PicturePath } from './pictures';
import { colors } from './tokens';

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
          {/* Web only: a tab stop lets keys scroll; on Android TalkBack would read it as one block. */}
          <ScrollView
            testID="tutorial-page"
            focusable={Platform.OS === 'web'}
            alwaysBounceVertical={props.layout === 'scrolling'}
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

/** The title of a tutorial screen. */
export function PageTitle({ children }: { children: string }): ReactElement {
  return (
    <TextItem kind="title" color={useAccentColor()}>
      {children}
    </TextItem>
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

/** A paragraph, short line or legend line; a part in another language is an `InSpanish` child. */
export function BodyParagraph({ children }: { children: ReactNode }): ReactElement {
  return <TextItem kind="body">{children}</TextItem>;
}

/** The Spanish part of a paragraph, so that the browser reads it with a Spanish voice. */
export function InSpanish({ children }: { children: string }): ReactElement {
  return <TextInLanguage lang="es">{children}</TextInLanguage>;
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
 * One algorithm beside the picture of its case. `spoken` is what a screen
 * reader says for `text` (written by the page, never derived from it).
 */
export function AlgorithmCard({
  text,
  spoken = text,
  picture,
}: {
  text: string;
  spoken?: string;
  picture: PicturePath;
}): ReactElement {
  return (
    // A group, because the web announces a label only on an element with a role.
    <View
      testID="algorithm-card"
      accessible
      role="group"
      accessibilityLabel={spoken}
      style={styles.card}
    >
      <View style={styles.cardText}>
        <Text style={[styles.body, styles.cardLine]}>{text}</Text>
      </View>
      <View style={styles.cardPicture}>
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

// The web's Text also takes the language of its words, which React Native's own props leave out.
const TextInLanguage: ComponentType<TextProps & { lang: string }> = Text;

interface TextItemProps {
  kind: TextKind;
  /** Titles and headings take the accent, which follows the system's contrast setting. */
  color?: string;
  children: ReactNode;
}

function TextItem({ kind, color, children }: TextItemProps): ReactElement {
  const layout = useContext(LayoutContext);
  const insets = layout === 'scrolling' ? scrollingInsets : bandedInsets;
  return (
    <View style={insets[kind]}>
      <Text
        ref={kind === 'title' ? paintTimed(children) : undefined}
        role={kind === 'body' ? undefined : 'heading'}
        // The web would make every heading level 1; the platforms' roles carry no level.
        aria-level={Platform.OS === 'web' ? headingLevels[kind] : undefined}
        style={[styles.itemText, styles[kind], color !== undefined && { color }]}
      >
        {children}
      </Text>
    </View>
  );
}

// The browser times the title's paint (Element Timing), which is how the bench sees a page open.
function paintTimed(name: ReactNode): ((node: unknown) => void) | undefined {
  if (Platform.OS !== 'web' || typeof name !== 'string') return undefined;
  return (node) => (node as Element | null)?.setAttribute('elementtiming', name);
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
