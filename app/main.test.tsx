import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { AdPlacements } from '../ads/placements';
import { appOpen, consent } from '../test/ads/fakeClient';

import { _AdId, _AppId, main } from './main';
import { pages } from './pages';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Start-up under a given app-open answer: the registered root, rendered.
async function start(answer: () => Promise<boolean>) {
  appOpen.given.length = 0;
  appOpen.answer = answer;
  main();
  const App = jest.mocked(registerRootComponent).mock.lastCall![0] as ComponentType;
  await render(<App />);
}

const menuShown = () => view.queryByRole('heading', { name: 'Pyraminx' }) !== null;

const log = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  log.mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('keeps the splash from the moment the app loads', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  it('initialises the app-open plugin once with its unit, the app and the targeting request', async () => {
    await start(() => Promise.resolve(true));
    expect(appOpen.given).toEqual([[_AdId, _AppId, AdPlacements.appOpenRequest]]);
    expect([_AppId, _AdId]).toEqual([AdPlacements.appId, AdPlacements.appOpenUnitId]);
  });

  it('shows nothing until the initialisation completes, then the home menu alone', async () => {
    let complete: (result: boolean) => void = () => {};
    await start(() => new Promise((resolve) => (complete = resolve)));
    expect(view.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => complete(false));
    expect(menuShown()).toBe(true);
    expect(view.queryByText('Notation', { exact: true })).not.toBeNull();
    expect(view.queryByRole('heading', { name: 'Introduction' })).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['never completes', () => new Promise<boolean>(() => {}), 3000],
    ['fails', () => Promise.reject(new Error('no network')), 0],
  ])('shows the app when the initialisation %s', async (_case, answer, waitMs) => {
    await start(answer);
    await act(async () => jest.advanceTimersByTime(Math.max(waitMs - 1, 0)));
    expect(menuShown()).toBe(waitMs === 0);

    await act(async () => jest.advanceTimersByTime(1));
    expect(menuShown()).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each(pages)('opens the page of a tapped entry on top of the menu: $label', async (page) => {
    await start(() => Promise.resolve(true));
    await fireEvent.press(view.getByRole('button', { name: page.label }));
    expect(await view.findByRole('heading', { name: page.title })).toBeTruthy();
  });

  it('gathers consent first: the splash steps aside for the form, and the app-open initialisation waits for the answer', async () => {
    const gather = consent.gather;
    let answer: () => void = () => {};
    consent.gather = (beforeForm) => {
      beforeForm();
      return new Promise((resolve) => (answer = resolve));
    };
    try {
      await start(() => Promise.resolve(true));
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(appOpen.given).toEqual([]);
      expect(menuShown()).toBe(false);

      await act(async () => answer());
      expect(appOpen.given).toHaveLength(1);
      expect(menuShown()).toBe(true);
    } finally {
      consent.gather = gather;
    }
  });
});
