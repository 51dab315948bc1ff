import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adClient } from '../ads/client';
import { ScreenHost } from '../screen/ScreenHost';
import { State } from '../screen/screen';

import { introduction } from './Introduction';

jest.mock('../ads/client', () => ({
  adClient: { createBanner: jest.fn(), createInterstitial: jest.fn() },
}));

const context = { push: jest.fn() };

async function openIntroduction(): Promise<void> {
  await render(<ScreenHost screen={new introduction()} context={context} />);
}

function paragraph(): string {
  const text = within(screen.getByTestId('band-3')).getByText(/Pyraminx/);
  return text.props.children as string;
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
    expect(bands.map((band) => StyleSheet.flatten(band.props.style).flex)).toEqual([7, 2, 2, 7]);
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
    const text = paragraph();
    expect(text).not.toMatch(/\n/);
    const facts = [
      'mechanical puzzle in the shape of a tetrahedron',
      'well-known 3 x 3 cube puzzle',
      'invented in 1970',
      'patented in 1981',
      'four triangular faces, each divided into nine small identical triangles',
      'reported to be the second best-selling puzzle in the world after that cube',
      'more than 100 million units sold',
      'En 2018, en una competición de speedcubing, un speedcuber polaco',
      '0.91 segundos',
      'la marca anterior de 1.10 segundos',
      'desde entonces, ese récord ha sido batido.',
    ];
    expect(facts.filter((fact) => !text.includes(fact))).toEqual([]);
    const positions = facts.map((fact) => text.indexOf(fact));
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('makes no ad and has no banner slot', async () => {
    await openIntroduction();
    expect(adClient.createBanner).not.toHaveBeenCalled();
    expect(adClient.createInterstitial).not.toHaveBeenCalled();
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });
});
