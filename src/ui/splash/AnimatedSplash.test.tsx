/*
 * Drives the splash overlay on fake timers from its first frame to unmount, covering the fade, the
 * native hand-over, the logo's growth and the progress loop. Tests move the clock by hand, then
 * read flattened styles or count calls of the end handler. The hand-over comes only when a test
 * fires it, so elsewhere the overlay stays in the state before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import BootSplash from 'react-native-bootsplash';

import { nativeSplashHandOver } from '../../../jest/nativeMocks';
import { AnimatedSplash } from './AnimatedSplash';
import { SPLASH_LOGO_GROW_MS, splashManifest } from './splashManifest';

// The test renderer has no native animation side; drive the fade from JS to observe its timing.
jest.mock('./animationDriver', () => ({ fadeUsesNativeDriver: false }));

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Timers set React state, as when the safety timer starts the fade, so the clock moves inside act
 * to have those updates rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before render, because the mount effects schedule the safety
// timer and the progress loop at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fade', () => {
  it('starts at once when ready at first draw and ends about 300 ms later', () => {
    const onEnd = jest.fn();
    render(<AnimatedSplash isReady onAnimationEnd={onEnd} />);
    advance(250);
    expect(onEnd).not.toHaveBeenCalled();
    advance(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(style('animated-splash').opacity).toBe(0);
  });

  it('starts after 5000 ms when the session never becomes ready', () => {
    const onEnd = jest.fn();
    render(<AnimatedSplash isReady={false} onAnimationEnd={onEnd} />);
    // One millisecond short of the 5000 ms limit. The next 400 ms fire the timer and leave 399 ms
    // for the 300 ms fade.
    advance(4999);
    expect(style('animated-splash').opacity).toBe(1);
    advance(400);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts when ready turns true, and the safety timer then does nothing', () => {
    const onEnd = jest.fn();
    const view = render(<AnimatedSplash isReady={false} onAnimationEnd={onEnd} />);
    advance(2000);
    view.rerender(<AnimatedSplash isReady onAnimationEnd={onEnd} />);
    advance(350);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The clock reaches 7350 ms, past the safety limit. That timer still fires, but startFade
    // returns early because its ref already records a started fade.
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('runs once when ready flips true, false and true again', () => {
    const onEnd = jest.fn();
    const view = render(<AnimatedSplash isReady={false} onAnimationEnd={onEnd} />);
    view.rerender(<AnimatedSplash isReady onAnimationEnd={onEnd} />);
    advance(100);
    // Losing readiness does not cancel a running fade, and the return to true calls startFade
    // again without restarting it.
    view.rerender(<AnimatedSplash isReady={false} onAnimationEnd={onEnd} />);
    view.rerender(<AnimatedSplash isReady onAnimationEnd={onEnd} />);
    advance(6000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ignores the native hand-over while the session is not ready', () => {
    const onEnd = jest.fn();
    render(<AnimatedSplash isReady={false} onAnimationEnd={onEnd} />);
    act(() => nativeSplashHandOver());
    // Longer than a whole fade yet well below the safety limit, so an opacity of 1 shows that the
    // hand-over alone started nothing.
    advance(1000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(style('animated-splash').opacity).toBe(1);
  });

  it('fades to 0 and stays without an end handler, letting taps through to the app', () => {
    render(<AnimatedSplash isReady />);
    advance(1000);
    expect(style('animated-splash').opacity).toBe(0);
    expect(screen.getByTestId('animated-splash')).toHaveProp('pointerEvents', 'none');
  });

  it('holds taps until the fade starts, and lets them through from its first frame', () => {
    const view = render(<AnimatedSplash isReady={false} />);
    expect(screen.getByTestId('animated-splash')).toHaveProp('pointerEvents', 'auto');
    view.rerender(<AnimatedSplash isReady />);
    // After one frame the opacity has barely moved, which ties the release of taps to the start of
    // the fade and not to its end.
    advance(16);
    expect(style('animated-splash').opacity).toBeGreaterThan(0.9);
    expect(screen.getByTestId('animated-splash')).toHaveProp('pointerEvents', 'none');
  });
});

it('takes over at the native logo size and then grows the logo to its own 244', () => {
  render(<AnimatedSplash isReady={false} />);
  // The layout width stays at 244 and only the scale changes, so the visible width is their
  // product.
  const drawnWidth = () => {
    const { width, transform } = style('animated-splash-logo');
    const scale = (transform as { scale: number }[] | undefined)?.[0]?.scale ?? 1;
    return Number(width) * scale;
  };
  expect(drawnWidth()).toBeCloseTo(splashManifest.logo.width);
  // Twice the growth time passes without a hand-over: the logo waits for that event, not for the
  // clock.
  advance(1000);
  expect(drawnWidth()).toBeCloseTo(splashManifest.logo.width);

  act(() => nativeSplashHandOver());
  advance(SPLASH_LOGO_GROW_MS);
  expect(drawnWidth()).toBeCloseTo(244);
});

it('loops the progress bar: full after 1500 ms, then empty and filling again', () => {
  render(<AnimatedSplash isReady={false} />);
  const width = () => parseFloat(String(style('animated-splash-progress').width));
  expect(width()).toBe(0);
  // Half of the 1500 ms pass; the easing is symmetric, so half the time gives half the width.
  advance(750);
  expect(width()).toBeCloseTo(50, 0);
  advance(740);
  expect(width()).toBeGreaterThan(99);
  // Now at 2250 ms, halfway through the second pass. The bounds are loose because a pass restarts
  // on an animation frame, not exactly at 1500 ms.
  advance(760);
  expect(width()).toBeGreaterThan(40);
  expect(width()).toBeLessThan(60);
});

it('shows the organisation name in capitals over the logo', () => {
  render(<AnimatedSplash isReady={false} />);
  const title = screen.getByText('Рада «Пелора Дравонія»');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ textTransform: 'uppercase', fontSize: 21 });
  expect(screen.getByText('Національна консультативна рада')).toBeOnTheScreen();
});

it('stops its safety timer and progress loop when it goes away', () => {
  const onEnd = jest.fn();
  const view = render(<AnimatedSplash isReady={false} onAnimationEnd={onEnd} />);
  advance(1000);
  view.unmount();
  advance(6000);
  expect(onEnd).not.toHaveBeenCalled();
  // A loop left running would report nothing to the handler; a pending timer would be its only
  // trace.
  expect(jest.getTimerCount()).toBe(0);
});

describe('native splash', () => {
  // Unmounting before a hand-over calls hide, so earlier tests leave calls on this shared mock.
  // Clearing drops them but keeps the mock's implementation.
  beforeEach(() => jest.mocked(BootSplash.hide).mockClear());

  it('is hidden when the overlay goes away before the hand-over', () => {
    const view = render(<AnimatedSplash isReady />);
    advance(350);
    expect(BootSplash.hide).not.toHaveBeenCalled();
    view.unmount();
    expect(BootSplash.hide).toHaveBeenCalledTimes(1);
  });

  it('is left to the facility once it has handed over', () => {
    const view = render(<AnimatedSplash isReady />);
    act(() => nativeSplashHandOver());
    advance(350);
    view.unmount();
    expect(BootSplash.hide).not.toHaveBeenCalled();
  });
});
