import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useOnForeground } from '../useOnForeground';

type Listener = (state: AppStateStatus) => void;

describe('useOnForeground', () => {
  let listeners: Set<Listener>;

  beforeEach(() => {
    listeners = new Set();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as Listener);
      return { remove: () => listeners.delete(listener as Listener) } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  const emit = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));

  test('runs once per return to the foreground, never on first draw, whatever the re-draws', () => {
    const refetch = jest.fn();
    const { rerender } = renderHook(() => useOnForeground(refetch));
    expect(refetch).not.toHaveBeenCalled();

    rerender({});
    rerender({});
    emit('background');
    emit('active');
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(refetch).toHaveBeenCalledWith();
    expect(listeners.size).toBe(1);
  });

  test('calls the latest function and stops listening when the screen goes away', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ fn }: { fn: () => void }) => useOnForeground(fn), {
      initialProps: { fn: first },
    });
    rerender({ fn: second });
    emit('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    expect(listeners.size).toBe(0);
  });
});
