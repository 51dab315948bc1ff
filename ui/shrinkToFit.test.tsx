import { fireEvent, render, screen as view } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fitScale, ShrinkToFit } from './shrinkToFit';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('fitScale', () => {
  it.each([
    ['fits: its own size', { width: 180, height: 58 }, 1],
    ['too wide: the width decides', { width: 400, height: 58 }, 0.5],
    ['too tall: the height decides', { width: 100, height: 116 }, 0.5],
    ['both: the tighter one decides', { width: 400, height: 232 }, 0.25],
    ['not measured yet: its own size', { width: 0, height: 0 }, 1],
  ])('%s', (_, natural, scale) => {
    expect(fitScale(natural, { width: 216, height: 58 }, 8)).toBeCloseTo(scale);
  });
});

describe('ShrinkToFit', () => {
  it('scales the line about the edge it keeps to, once both band and line are measured', async () => {
    await render(
      <ShrinkToFit edge="bottom" inset={8}>
        <Text numberOfLines={1}>Pyraminx</Text>
      </ShrinkToFit>,
    );
    const line = () => StyleSheet.flatten(view.getByTestId('fit-line').props.style);
    expect(line()).toMatchObject({ position: 'absolute', left: 8, bottom: 0 });
    expect(line().transform).toEqual([{ scale: 1 }]);

    await fireEvent(view.getByTestId('fit-band'), 'layout', layout(216, 58));
    await fireEvent(view.getByTestId('fit-line'), 'layout', layout(400, 116));
    expect(line()).toMatchObject({ transform: [{ scale: 0.5 }], transformOrigin: 'left bottom' });

    // The user's text size goes back down: the line grows back to its own size, no larger.
    await fireEvent(view.getByTestId('fit-line'), 'layout', layout(100, 29));
    expect(line().transform).toEqual([{ scale: 1 }]);
  });

  it('renders once only while the line fits: its measurements alone change nothing', async () => {
    const commits = jest.fn();
    await render(
      <Profiler id="fit" onRender={commits}>
        <ShrinkToFit edge="top" inset={8}>
          <Text numberOfLines={1}>Beginner Tutorial</Text>
        </ShrinkToFit>
      </Profiler>,
    );
    await fireEvent(view.getByTestId('fit-band'), 'layout', layout(216, 58));
    await fireEvent(view.getByTestId('fit-line'), 'layout', layout(180, 29));
    expect(commits).toHaveBeenCalledTimes(1);

    await fireEvent(view.getByTestId('fit-line'), 'layout', layout(432, 58));
    expect(commits).toHaveBeenCalledTimes(2);
  });
});
