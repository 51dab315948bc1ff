import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Cell, useCell } from '../cell';
import type { AdListener, AdSize, Banner } from '../types';

import { answerLoad, planLoad, report, type LoadStatus } from './load';

/** A banner that loads as the script says and then shows a "Test ad" box of its size. */
export class StandInBanner implements Banner {
  readonly status = new Cell<LoadStatus | 'disposed'>('idle');
  private readonly plan = planLoad((script) => script.banner);
  private cancel = () => {};

  constructor(
    readonly size: AdSize,
    private readonly listener: AdListener<Banner>,
  ) {}

  load(): void {
    if (this.status.get() !== 'idle') {
      return;
    }
    this.status.set('loading');
    this.cancel = answerLoad(this.plan, (error) => {
      this.status.set(error ? 'failed' : 'loaded');
      report(this.listener, this, error);
    });
  }

  dispose(): void {
    this.cancel();
    this.status.set('disposed');
  }

  view(): ReactElement {
    return <StandInBannerView banner={this} />;
  }
}

function StandInBannerView({ banner }: { banner: StandInBanner }): ReactElement | null {
  const status = useCell(banner.status);
  if (status !== 'loaded') {
    return null;
  }
  return (
    <View
      testID="stand-in-banner"
      style={[styles.banner, { width: banner.size.width, height: banner.size.height }]}
    >
      <Text style={styles.bannerLabel}>Test ad</Text>
    </View>
  );
}

const colors = { testFill: '#FFF4C2', testEdge: '#735A00' } as const;

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.testFill,
    borderColor: colors.testEdge,
    borderWidth: 1,
  },
  bannerLabel: { color: colors.testEdge, fontSize: 16, fontWeight: '600' },
});
