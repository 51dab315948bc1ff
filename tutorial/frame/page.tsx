import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Bands } from '../../ui/bands';
import { colors, readingColumn } from '../../ui/tokens';

import { FirstScreenfulFirst } from './firstScreenful';
import { LayoutContext } from './layout';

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

const gradientColors = [colors.white, colors.white, colors.pageEnd] as const;
const gradientStops = [0, 0.5, 1] as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  readingColumn: { width: '100%', maxWidth: readingColumn.width, alignSelf: 'center' },
});
