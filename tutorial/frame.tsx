import { LinearGradient } from 'expo-linear-gradient';
import {
  Children,
  createContext,
  useContext,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdPlacements } from '../ads/placements';
import type { Banner } from '../ads/types';

import { useAccentColor } from './accent';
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

/** The fixed gradient, the safe area and one column of items. */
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
          {props.layout === 'scrolling' ? (
            // Web only: a tab stop lets keys scroll; on Android TalkBack would read it as one block.
            <ScrollView testID="tutorial-page" focusable={Platform.OS === 'web'}>
              {props.children}
            </ScrollView>
          ) : (
            <View testID="tutorial-page" style={styles.fill}>
              {Children.toArray(props.children).map((child, index) => (
                <View
                  key={index}
                  testID={`band-${index}`}
                  style={[styles.band, { flex: props.shares[index] }]}
                >
                  {child}
                </View>
              ))}
            </View>
          )}
        </LayoutContext.Provider>
      </View>
    </LinearGradient>
  );
}

/** The title of a tutorial screen. */
export function PageTitle({ children }: { children: string }): ReactElement {
  return <TextItem kind="title">{children}</TextItem>;
}

/** A heading inside a tutorial screen. */
export function SectionHeading({ children }: { children: string }): ReactElement {
  return <TextItem kind="heading">{children}</TextItem>;
}

/** A paragraph, short line or legend line. */
export function BodyParagraph({ children }: { children: string }): ReactElement {
  return <TextItem kind="body">{children}</TextItem>;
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
      <Picture path={picture} box={discSize} />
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
  const [pictureBox, onPictureLayout] = useMeasuredSize();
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
      <View style={styles.cardPicture} onLayout={onPictureLayout}>
        <Picture path={picture} box={pictureBox} />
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

function TextItem({ kind, children }: { kind: TextKind; children: string }): ReactElement {
  const layout = useContext(LayoutContext);
  const accent = { color: useAccentColor() };
  const text = (
    <Text
      role={kind === 'body' ? undefined : 'heading'}
      style={[styles.itemText, styles[kind], kind !== 'body' && accent]}
    >
      {children}
    </Text>
  );
  if (layout === 'scrolling') {
    return <View style={scrollingInsets[kind]}>{text}</View>;
  }
  // The text is cut off at the band's inner edge, so the inset stays clear.
  return (
    <View style={[styles.fill, bandedInsets[kind]]}>
      <View style={styles.clip}>{text}</View>
    </View>
  );
}

function TopPlate({ picture }: { picture: PicturePath }): ReactElement {
  const [size, onLayout] = useMeasuredSize();
  return (
    <View
      testID="top-plate"
      onLayout={onLayout}
      style={[styles.plate, styles.topPlate, roundedCorners(size, topPlateRadii)]}
    >
      <Picture path={picture} box={size} />
    </View>
  );
}

function Picture({ path, box }: { path: PicturePath; box: Size }): ReactElement {
  const picture = pictures[path];
  return (
    <Image
      source={picture.source}
      style={scaledDownToFit(picture, box)}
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

const gradientColors = [colors.white, colors.white, colors.pageEnd] as const;
const gradientStops = [0, 0.5, 1] as const;

const discSize: Size = { width: 200, height: 200 };
const discRadii: Corners = { topLeft: 1000, topRight: 1000, bottomRight: 1000, bottomLeft: 1000 };
const topPlateRadii: Corners = { topLeft: 0, topRight: 0, bottomRight: 450, bottomLeft: 450 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { overflow: 'hidden' },
  clip: { flex: 1, overflow: 'hidden' },
  itemText: { alignSelf: 'center' },
  title: { fontSize: 32, fontWeight: '100', letterSpacing: 1.1 },
  heading: { fontSize: 20, fontWeight: '200', letterSpacing: 0.5 },
  body: { fontSize: 17, fontWeight: '300' },
  plate: { backgroundColor: colors.plate, alignItems: 'center', justifyContent: 'center' },
  disc: { ...discSize, alignSelf: 'center', ...roundedCorners(discSize, discRadii) },
  topPlate: { flex: 1, width: '100%', maxWidth: 450, alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    height: 80,
    marginHorizontal: 8,
    marginVertical: 5,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
  },
  cardText: { flex: 2, justifyContent: 'center' },
  // A margin, not the part's padding, so that the parts themselves split 2 : 1.
  cardLine: { marginHorizontal: 16 },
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
