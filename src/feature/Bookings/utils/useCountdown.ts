import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

const pad = (n: number) => String(n).padStart(2, '0');

/** 300 s read 5:00, 299 s 4:59, 9 s 0:09. */
export const countdownText = (seconds: number) => `${Math.floor(seconds / 60)}:${pad(seconds % 60)}`;

/** Whole seconds left until `deadline` at `now`; never below 0. */
export const secondsLeft = (deadline: number, now: number) =>
  Math.max(0, Math.ceil((deadline - now) / 1000));

/**
 * Seconds left of a window that opens when the caller mounts. The time left is read from the
 * clock against a fixed deadline, so a tick that comes late (a throttled timer, an app in the
 * background) cannot stretch the window: each tick, and each return to the foreground, reads it
 * afresh. The window is never restarted while the caller stays mounted.
 */
export function useCountdown(windowSeconds: number): number {
  const deadline = useRef<number | undefined>(undefined);
  const [left, setLeft] = useState(windowSeconds);

  useEffect(() => {
    deadline.current ??= Date.now() + windowSeconds * 1000;
    const end = deadline.current;
    let timer: ReturnType<typeof setInterval> | undefined;
    const read = () => {
      const now = secondsLeft(end, Date.now());
      setLeft(now);
      if (now === 0 && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    timer = setInterval(read, 1000);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      if (timer !== undefined) clearInterval(timer);
      foreground.remove();
    };
  }, [windowSeconds]);

  return left;
}
