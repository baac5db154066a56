/*
 * Runs the SMS retriever against a fake of the native library whose listeners sit in one shared
 * set. `deliver` calls whatever is in that set, standing in for an incoming message, and the set's
 * size shows whether a listener was left behind. The set outlives a single test, so it is emptied
 * before each one.
 */
import { createOtpVerifyRetriever } from '../otpVerifyRetriever';

jest.mock('react-native-otp-verify', () => {
  // Created inside the factory because jest hoists the mock above the imports; exposed as
  // `handlers` so the tests can reach it.
  const handlers = new Set<Function>();
  return {
    handlers,
    getHash: jest.fn(async () => ['AbCdEfGh123']),
    startOtpListener: jest.fn(async (handler: Function) => {
      handlers.add(handler);
      return { remove: jest.fn(() => handlers.delete(handler)) };
    }),
    removeListener: jest.fn(() => handlers.clear()),
  };
});

const otp = jest.requireMock('react-native-otp-verify') as {
  handlers: Set<(message: string) => void>;
  getHash: jest.Mock;
  startOtpListener: jest.Mock;
  removeListener: jest.Mock;
};
const deliver = (message: string) => [...otp.handlers].forEach((handler) => handler(message));

beforeEach(() => {
  // Clears the recorded calls but keeps the factory's implementations.
  jest.clearAllMocks();
  otp.handlers.clear();
});

test('the app hash is the first the system gives; none is null', async () => {
  const retriever = createOtpVerifyRetriever(jest.fn());
  await expect(retriever.getAppHash()).resolves.toBe('AbCdEfGh123');
  otp.getHash.mockResolvedValueOnce([]);
  await expect(retriever.getAppHash()).resolves.toBeNull();
});

test('messages reach the screen until it stops; the time-out notice is not a message', async () => {
  const log = jest.fn();
  const retriever = createOtpVerifyRetriever(log);
  const onMessage = jest.fn();
  await retriever.listen(onMessage);

  deliver('Your Plumvale code is 123456 AbCdEfGh123');
  // The notice comes through the same handler as real messages, so only its text sets it apart.
  deliver('Timeout Error.');
  retriever.stop();
  deliver('Your Plumvale code is 654321');

  expect(onMessage.mock.calls).toEqual([['Your Plumvale code is 123456 AbCdEfGh123']]);
  expect(otp.removeListener).toHaveBeenCalled();
  expect(otp.handlers.size).toBe(0);
  expect(log).toHaveBeenCalledWith('[SMS] The retriever stopped waiting for a message');
});

test('a screen that closes while the retriever is still starting leaves no listener behind', async () => {
  let finishStart: () => void = () => undefined;
  // The handler joins the set only when `finishStart` runs, which opens a gap for `stop` to come
  // first.
  otp.startOtpListener.mockImplementationOnce(
    (handler: (message: string) => void) =>
      new Promise((resolve) => {
        finishStart = () => {
          otp.handlers.add(handler);
          resolve({ remove: () => otp.handlers.delete(handler) });
        };
      }),
  );
  const retriever = createOtpVerifyRetriever(jest.fn());
  const onMessage = jest.fn();
  const listening = retriever.listen(onMessage);
  // Nothing is registered yet at this point, so the listener added by `finishStart` must be gone
  // by the time `listen` resolves.
  retriever.stop();
  finishStart();
  await listening;

  deliver('code 111222');
  expect(onMessage).not.toHaveBeenCalled();
  expect(otp.handlers.size).toBe(0);
});

test('a retriever that cannot start fails the listen call, and stopping still works', async () => {
  otp.startOtpListener.mockRejectedValueOnce(new Error('Play services missing'));
  const retriever = createOtpVerifyRetriever(jest.fn());
  await expect(retriever.listen(jest.fn())).rejects.toThrow('Play services missing');
  expect(() => retriever.stop()).not.toThrow();
});
