import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { SafeAreaView, useSafeAreaFrame } from 'react-native-safe-area-context';

import { adClient } from '../ads/client';
import { AdPlacements } from '../ads/placements';
import { privacyPolicyUrl } from '../ads/settings';
import type { Interstitial } from '../ads/types';
import type { RouteName } from '../screen/routes';
import { State, type Screen, type ScreenContext } from '../screen/screen';
import { useAccentColor } from '../ui/accent';
import { Bands } from '../ui/bands';
import { ShrinkToFit } from '../ui/shrinkToFit';
import { colors, readingColumn } from '../ui/tokens';

import { externalLink, type ExternalLink } from './externalLink';
import { cardColumnWidth, MenuCard } from './menuCard';
import { pages } from './pages';

export class _HomeState extends State {
  // The latest build's interstitial: the first tap after it loads shows it, and a shown ad is spent.
  private interstitial: Interstitial | null = null;

  constructor(readonly interstitialUnitId: string) {
    super();
  }

  createInterstitialAd(): Interstitial {
    return adClient.createInterstitial(this.interstitialUnitId, AdPlacements.emptyRequest, {});
  }

  buildContent(context: ScreenContext): ReactElement {
    // A rebuild's taps hold a new interstitial, so the previous one is released, not left loaded.
    this.interstitial?.dispose();
    const interstitial = this.createInterstitialAd();
    this.interstitial = interstitial;
    interstitial.load();
    const open = (route: RouteName) => {
      try {
        interstitial.show();
      } catch {
        // A broken ad must never keep the user from the page.
      }
      context.push(route);
    };
    return (
      <MenuScreen>
        <View style={styles.header}>
          <HeaderRow>
            <View style={styles.headerLines}>
              <View style={styles.twoSevenths} />
              <View style={styles.line}>
                <ShrinkToFit edge="bottom" inset={8}>
                  <Text role="heading" numberOfLines={1} style={styles.title}>
                    Pyraminx
                  </Text>
                </ShrinkToFit>
              </View>
              <View style={styles.line}>
                <ShrinkToFit edge="top" inset={8}>
                  <Text numberOfLines={1} style={styles.subtitle}>
                    Beginner Tutorial
                  </Text>
                </ShrinkToFit>
              </View>
              <View style={styles.oneSeventh} />
            </View>
            <View style={styles.oneThird} />
          </HeaderRow>
        </View>
        <SafeAreaView edges={['left', 'right']} style={styles.entries}>
          {pages.map(({ label, route }) => (
            <MenuCard key={route} onPress={() => open(route)}>
              <MenuLabel>{label}</MenuLabel>
            </MenuCard>
          ))}
        </SafeAreaView>
        <View style={styles.foot}>
          {adClient.consent.privacyOptionsRequired && (
            <FootPill
              role="button"
              label="Privacy options"
              onPress={() => adClient.consent.showPrivacyOptions()}
            />
          )}
          {privacyPolicyUrl !== null && (
            <FootPill role="link" label="Privacy policy" {...externalLink(privacyPolicyUrl)} />
          )}
        </View>
      </MenuScreen>
    );
  }
}

// On a tablet the header stands over the cards' column, as a page's text stands in its own column.
function HeaderRow({ children }: { children: ReactNode }): ReactElement {
  const wide = useSafeAreaFrame().width > readingColumn.widerThan;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.headerContent, wide && styles.overTheCards]}
    >
      {children}
    </SafeAreaView>
  );
}

// A component of its own, so the label follows the system's contrast setting as it changes.
function MenuLabel({ children }: { children: string }): ReactElement {
  return <Text style={[styles.label, { color: useAccentColor() }]}>{children}</Text>;
}

// An entry of the foot band, white on a darker pill; a link leaves the app for the browser.
function FootPill({
  role,
  label,
  ...action
}: { role: 'button' | 'link'; label: string } & ExternalLink): ReactElement {
  return (
    <LinkingPressable role={role} aria-label={label} style={styles.pill} {...action}>
      <Text style={styles.pillLabel}>{label}</Text>
    </LinkingPressable>
  );
}

// The web's Pressable also takes an address, which makes it an anchor; React Native's props leave it out.
const LinkingPressable: ComponentType<PressableProps & ExternalLink> = Pressable;

// The gradient behind the bands; where the user's text size makes the cards taller than their band,
// the menu scrolls.
function MenuScreen({ children }: { children: ReactNode }): ReactElement {
  return (
    <LinearGradient colors={[colors.red, colors.green]} style={styles.screen}>
      <ScrollView alwaysBounceVertical={false}>
        <Bands shares={[8, 12, 2]} inset={0}>
          {children}
        </Bands>
      </ScrollView>
    </LinearGradient>
  );
}

export class Home implements Screen {
  makeState(): _HomeState {
    return new _HomeState(AdPlacements.interstitialUnitId);
  }
}

// Bands of the screen's height, 8 : 12 : 2, the cards sharing the 12 evenly, however many the
// manifest holds; the header's own split is 2 : 2 : 2 : 1.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The inset sits inside the band, so the band keeps its share of the whole height.
  header: { flexGrow: 1 },
  headerContent: { flex: 1, flexDirection: 'row' },
  overTheCards: { width: '100%', maxWidth: cardColumnWidth, alignSelf: 'center' },
  headerLines: { flex: 2 },
  oneThird: { flex: 1 },
  twoSevenths: { flex: 2 },
  line: { flex: 2 },
  oneSeventh: { flex: 1 },
  title: { color: colors.white, fontSize: 50, fontWeight: '200' },
  subtitle: { color: colors.white, fontSize: 25, fontWeight: '300' },
  // Grows from the cards' own heights, so cards enlarged by the text size make their band taller.
  entries: { flexGrow: 1 },
  label: { fontSize: 26, fontWeight: '200', paddingHorizontal: 8 },
  // Side by side where they fit, else one over the other; the band grows for them.
  foot: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  // A pill that reads as a control, a touch target at least 48 high whatever the label's size.
  pill: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: colors.pill,
  },
  pillLabel: { color: colors.white, fontSize: 17 },
});
