import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenHost } from '../screen/ScreenHost';
import { State } from '../screen/screen';
import { textOf } from '../test/textOf';

import { introduction } from './Introduction';

const context = { push: jest.fn() };

async function openIntroduction(): Promise<void> {
  await render(<ScreenHost screen={new introduction()} context={context} />);
}

describe('introduction', () => {
  it('makes a fresh state that has no set-up of its own', () => {
    const screenClass = new introduction();
    const state = screenClass.makeState();
    expect(state).not.toBe(screenClass.makeState());
    expect(state.setUp).toBe(State.prototype.setUp);
  });

  it('shows four bands in shares 7 : 2 : 2 : 7: plate, title, heading, paragraph', async () => {
    await openIntroduction();
    const bands = [0, 1, 2, 3].map((index) => screen.getByTestId(`band-${index}`));
    // Eighteenths of the safe area: the test frame is 640 high, with no insets.
    const shares = bands.map(
      (band) => (Number(StyleSheet.flatten(band.props.style).minHeight) * 18) / 640,
    );
    expect(shares.map((share) => Math.round(share * 1000) / 1000)).toEqual([7, 2, 2, 7]);
    expect(screen.queryByTestId('band-4')).toBeNull();

    const plate = within(bands[0]).getByTestId('top-plate');
    expect(
      within(plate).getByRole('img', {
        name: 'The whole Pyraminx, solved, in a three-quarter view',
      }),
    ).toBeTruthy();
    expect(within(bands[1]).getByRole('heading').props.children).toBe('Introduction');
    expect(within(bands[2]).getByRole('heading').props.children).toBe('Skill level: Beginner');
    expect(within(bands[3]).queryByRole('heading')).toBeNull();
  });

  it('tells the puzzle’s facts in English, then the 2018 record in Spanish, in one unbroken text', async () => {
    await openIntroduction();
    const paragraph = within(screen.getByTestId('band-3')).getByText(/^The Pyraminx/);
    const text = textOf(paragraph);
    expect(text).not.toMatch(/\n/);
    const spanish = within(paragraph).getByText(/^En 2018/);
    expect(spanish).not.toBe(paragraph);
    expect(text.endsWith(` ${textOf(spanish)}`)).toBe(true);
    const facts = [
      'tetrahedral mechanical puzzle',
      // No-break spaces keep "3 x 3" on one line.
      'comparable to the well-known 3\u00a0x\u00a03 cube',
      'Invented in 1970',
      'patented in 1981',
      'four triangular faces of nine small identical triangles each',
      'reported to be the second best-selling puzzle in the world after that cube',
      'over 100 million sold',
      'En 2018, en una competición, un speedcuber polaco',
      'batió el récord mundial con 0.91 segundos',
      'el anterior era de 1.10.',
    ];
    expect(facts.filter((fact) => !text.includes(fact))).toEqual([]);
    const positions = facts.map((fact) => text.indexOf(fact));
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
