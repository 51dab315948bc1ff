import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdPlacements } from '../../ads/placements';
import type { Banner } from '../../ads/types';

import { block } from './block';

/** The screen's banner view, centred in a place that stays 320 x 50 whatever the view shows. */
export const BannerSlot = block(function BannerSlot({ ad }: { ad: Banner }): ReactElement {
  return (
    <View testID="banner-slot" style={styles.bannerSlot}>
      {ad.view()}
    </View>
  );
}, AdPlacements.bannerSize.height);

const styles = StyleSheet.create({
  bannerSlot: {
    ...AdPlacements.bannerSize,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
