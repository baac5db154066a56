/*
 * Drives the explainer video's control hook against a fake player and a fake clock. Presses and
 * taps go in through the hook, player events through the fake's emit, and the tests read back the
 * hook's state, the opacity and the recorded player calls. Time moves only when a test advances
 * it, which lets the tests check both sides of a deadline.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';

import { useExplainerControls } from '../HowEarnXpBottomSheet/useExplainerControls';

/**
 * The cast describes what the fake adds to a real player: a log of the calls made on it and a way
 * to raise its events by hand.
 */
const { createVideoPlayer } = jest.requireMock('expo-video') as {
  createVideoPlayer(source: unknown): VideoPlayer & {
    calls: string[];
    emit(event: string, payload?: unknown): void;
  };
};

/**
 * Builds a fresh player and hook for each test. The controls are returned as a function because
 * each state change produces a new result, and a value taken once would go stale.
 */
function setUp() {
  const player = createVideoPlayer('clip');
  const hook = renderHook(() => useExplainerControls(player));
  // Advancing inside act lets the state updates set off by timers reach the hook before the next
  // expectation.
  const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Animated values have no public synchronous getter in their types, hence the cast to reach the
  // current number.
  const opacity = () => (hook.result.current.opacity as unknown as { __getValue(): number }).__getValue();
  return { player, hook, at, opacity, controls: () => hook.result.current };
}

// The fake clock has to be in place before the hook renders, or its timers and fades would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing fades before the first press or tap', () => {
  const { at, controls, opacity } = setUp();
  at(10_000);
  expect([controls().controlsPresent, opacity(), controls().posterShown]).toEqual([true, 1, true]);
});

test('play: the poster goes, and the controls fade out over 500 ms from 1,500 ms after the press', () => {
  const { at, controls, opacity, player } = setUp();
  act(() => controls().pressCentre());
  expect(player.calls).toEqual(['play']);
  expect([controls().playing, controls().posterShown]).toEqual([true, false]);
  // The three steps land at 1,499 ms, just before the fade; at 1,749 ms, about halfway through it;
  // and at 2,049 ms, past its end at 2,000 ms.
  at(1_499);
  expect(opacity()).toBe(1);
  at(250);
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  expect(controls().controlsPresent).toBe(true);
  at(300);
  expect([controls().controlsPresent, opacity()]).toEqual([false, 0]);
});

test('a tap brings faded controls back and they fade again 1,000 ms after the tap', () => {
  const { at, controls, opacity } = setUp();
  act(() => controls().pressCentre());
  at(2_100);
  expect(controls().controlsPresent).toBe(false);
  act(() => controls().tapVideo());
  expect(controls().controlsPresent).toBe(true);
  // The two steps add up to 999 ms after the tap, one short of the hide. The last 600 ms reach
  // 1,599 ms, past the fade's end at 1,500 ms.
  at(500);
  expect(opacity()).toBe(1);
  at(499);
  expect(opacity()).toBe(1);
  at(600);
  expect(controls().controlsPresent).toBe(false);
});

// The tap doesn't postpone a hide that is already pending. At 1,600 ms the fade set by the press
// has begun, whereas the tap's own hide would not be due before 2,000 ms.
test('a hide set by the press still falls 1,500 ms after it when the video is tapped at 1,000 ms', () => {
  const { at, controls, opacity } = setUp();
  act(() => controls().pressCentre());
  at(1_000);
  act(() => controls().tapVideo());
  at(600);
  expect(opacity()).toBeLessThan(1);
});

test('at the end: poster and restart at full opacity; a tap schedules no fade; restart plays from 0', () => {
  const { at, controls, opacity, player } = setUp();
  act(() => controls().pressCentre());
  // At 1,700 ms the fade is already 200 ms under way, so the end of the clip has to undo a running
  // animation and not just a pending timer.
  at(1_700);
  act(() => player.emit('playToEnd'));
  expect([controls().ended, controls().playing, controls().posterShown]).toEqual([true, false, true]);
  expect([controls().controlsPresent, opacity()]).toEqual([true, 1]);
  at(1_000);
  act(() => controls().tapVideo());
  at(10_000);
  expect(controls().controlsPresent).toBe(true);
  // A position other than 0 is set by hand so that the rewind on restart can be seen.
  player.currentTime = 9;
  act(() => controls().pressCentre());
  expect([player.currentTime, player.calls.at(-1), controls().ended]).toEqual([0, 'play', false]);
  act(() => player.emit('playingChange', { isPlaying: true }));
  expect(controls().posterShown).toBe(false);
});

test('closing stops and rewinds the clip and drops the pending hide; the poster stays hidden', () => {
  const { at, controls, opacity, player } = setUp();
  act(() => controls().pressCentre());
  player.currentTime = 4;
  // Closing at 500 ms leaves the hide from the press 1,000 ms away; the long wait that follows
  // would expose it if it were still pending.
  at(500);
  act(() => controls().reset());
  expect(player.calls).toEqual(['play', 'pause']);
  expect(player.currentTime).toBe(0);
  at(10_000);
  expect([controls().playing, controls().controlsPresent, opacity(), controls().posterShown]).toEqual([
    false,
    true,
    1,
    false,
  ]);
});

test('a host that goes away leaves no hide behind', () => {
  const { controls, hook } = setUp();
  act(() => controls().pressCentre());
  // A press and a tap both ask for a hide, so the unmount has to clear whatever either of them
  // left in the timer queue.
  act(() => controls().tapVideo());
  hook.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('full screen follows its button and the system’s own way out', () => {
  const { controls } = setUp();
  const view = { enterFullscreen: jest.fn(), exitFullscreen: jest.fn() };
  act(() => controls().toggleFullScreen(view));
  expect([view.enterFullscreen.mock.calls.length, controls().fullScreen]).toEqual([1, true]);
  // Leaving by the system's own way must update the state without calling exitFullscreen. The next
  // toggle therefore enters again, giving two entries and no exit.
  act(() => controls().fullScreenLeft());
  act(() => controls().toggleFullScreen(view));
  expect([view.enterFullscreen.mock.calls.length, view.exitFullscreen.mock.calls.length]).toEqual([2, 0]);
});

test('a clip that fails to load keeps the poster and offers no controls', () => {
  const { controls, player } = setUp();
  act(() => player.emit('statusChange', { status: 'error' }));
  expect([controls().failed, controls().posterShown, controls().playing]).toEqual([true, true, false]);
});
