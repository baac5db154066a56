import { createUnavailableSmsRetriever } from '..';

describe('the SMS retriever of this build', () => {
  test('has no hash, says so, and never delivers a message', async () => {
    const lines: string[] = [];
    const retriever = createUnavailableSmsRetriever((line) => lines.push(line));
    const onMessage = jest.fn();

    await expect(retriever.getAppHash()).resolves.toBeNull();
    await expect(retriever.listen(onMessage)).resolves.toBeUndefined();
    retriever.stop();
    retriever.stop();

    expect(onMessage).not.toHaveBeenCalled();
    // An exact match: four calls, the repeated `stop` among them, leave two lines.
    expect(lines).toEqual([
      '[SMS] The SMS retriever is not available in this build',
      '[SMS] The SMS retriever is not available in this build',
    ]);
  });
});
