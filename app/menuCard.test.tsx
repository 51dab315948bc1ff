import { fireEvent, render, screen as view } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MenuCard } from './menuCard';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 344, height } },
});

describe('MenuCard', () => {
  it('grows to a label taller than its share, and renders no second time for a label that fits', async () => {
    const commits = jest.fn();
    await render(
      <Profiler id="card" onRender={commits}>
        <MenuCard onPress={() => {}}>
          <Text>Notation</Text>
        </MenuCard>
      </Profiler>,
    );
    const surface = view.getByRole('button');
    const label = view.getByText('Notation').parent!;
    const floor = () => StyleSheet.flatten(surface.parent!.props.style).minHeight;

    await fireEvent(label, 'layout', layout(36));
    await fireEvent(surface, 'layout', layout(92));
    expect(commits).toHaveBeenCalledTimes(1);
    expect(floor()).toBe(0);

    // Twice the text size: the label no longer fits its share of the height.
    await fireEvent(label, 'layout', layout(120));
    expect(floor()).toBe(120);

    // Back to the usual size: the floor follows the label down.
    await fireEvent(label, 'layout', layout(36));
    expect(floor()).toBe(36);
  });
});
