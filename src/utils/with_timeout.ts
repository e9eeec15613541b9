/** The failure of work that took longer than it was given. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * The work's result, or a `TimeoutError` with `message` once `ms` have passed first, after `onExpiry` (which
 * may stop the work); the timer ends with the race.
 */
export async function withTimeout<T>(work: Promise<T>, ms: number, message: string, onExpiry?: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onExpiry?.();
      reject(new TimeoutError(message));
    }, ms);
  });
  try {
    return await Promise.race([work, expiry]);
  } finally {
    clearTimeout(timer);
  }
}
