import { Retry, RETRY_DELAYS_MS, STEADY_RETRY_MS } from './retry';

jest.useFakeTimers();

const settle = () => jest.advanceTimersByTimeAsync(0);

/** An attempt whose every call waits until the test answers it. */
function heldAttempts() {
  const answers: ((ok: boolean) => void)[] = [];
  const attempt = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  const answer = (ok: boolean) => answers.shift()!(ok);
  return { attempt, answer, waiting: () => answers.length };
}

describe('Retry', () => {
  it('runs one more attempt right after the one in flight when run() is called during it', async () => {
    const { attempt, answer, waiting } = heldAttempts();
    const retry = new Retry(attempt, jest.fn());
    let settled = false;
    void retry.run().then(() => (settled = true));
    await settle();
    void retry.run();
    void retry.run();
    await settle();
    expect(attempt).toHaveBeenCalledTimes(1);

    answer(true);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(settled).toBe(false);
    answer(true);
    await settle();
    expect(settled).toBe(true);
    expect(waiting()).toBe(0);
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('retries after each delay, then steadily, telling once when the delays run out', async () => {
    const attempt = jest.fn(async () => false);
    const onGaveUp = jest.fn();
    const retry = new Retry(attempt, onGaveUp);
    await retry.run();
    for (const [i, delayMs] of RETRY_DELAYS_MS.entries()) {
      await jest.advanceTimersByTimeAsync(delayMs - 1);
      expect(attempt).toHaveBeenCalledTimes(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(attempt).toHaveBeenCalledTimes(i + 2);
    }
    expect(onGaveUp).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(3 * STEADY_RETRY_MS);
    expect(attempt).toHaveBeenCalledTimes(RETRY_DELAYS_MS.length + 4);
    expect(onGaveUp).toHaveBeenCalledTimes(1);

    // Success ends the retries; the next failure starts from the first delay again.
    attempt.mockResolvedValueOnce(true);
    await jest.advanceTimersByTimeAsync(STEADY_RETRY_MS);
    const calls = attempt.mock.calls.length;
    await jest.advanceTimersByTimeAsync(10 * STEADY_RETRY_MS);
    expect(attempt).toHaveBeenCalledTimes(calls);
    await retry.run();
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
    expect(attempt).toHaveBeenCalledTimes(calls + 2);
  });

  it('asks again at each later failure while onGaveUp had nothing to tell', async () => {
    const onGaveUp: jest.Mock<boolean, []> = jest.fn(() => onGaveUp.mock.calls.length >= 2);
    const retry = new Retry(async () => false, onGaveUp);
    await retry.run();
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.reduce((sum, ms) => sum + ms, 0));
    expect(onGaveUp).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(3 * STEADY_RETRY_MS);
    expect(onGaveUp).toHaveBeenCalledTimes(2);
  });

  it('leaves an attempt in flight alone on nudge(), and a cancelled retry never runs', async () => {
    const { attempt, answer } = heldAttempts();
    const retry = new Retry(attempt, jest.fn());
    void retry.run();
    await settle();
    void retry.nudge();
    answer(false);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(1);

    retry.cancel();
    await jest.advanceTimersByTimeAsync(10 * STEADY_RETRY_MS);
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
