import type { Problem } from './protocol';

/** The app's own texts for outcomes where the server gave no "message" to show. */
export const apiMessages = {
  noAnswer: 'Could not reach the server. Please check your connection.',
  timedOut: 'The server did not answer in time. Please try again.',
  unreadable: 'The server sent an answer the app could not read.',
  refused: 'The server did not accept the request.',
  done: 'Done.',
  sessionNotKept: 'Your login could not be kept on this phone. Please try again.',
  httpError: (status: number) => `The server could not complete the request (error ${status}).`,
} as const;

export function problemMessage(problem: Problem): string {
  switch (problem) {
    case 'no-answer':
      return apiMessages.noAnswer;
    case 'timed-out':
      return apiMessages.timedOut;
    case 'unreadable':
      return apiMessages.unreadable;
  }
}

/** What to show for a refused answer that carries no "message". */
export function refusalMessage(httpStatus: number): string {
  return httpStatus === 200 ? apiMessages.refused : apiMessages.httpError(httpStatus);
}

/**
 * Whether a failed request may still have been handled: no answer came, it came too late, or it
 * could not be read. Such an outcome is settled by reading what the back end holds.
 */
export function answerLost(message: string | undefined): boolean {
  return (
    message === apiMessages.noAnswer ||
    message === apiMessages.timedOut ||
    message === apiMessages.unreadable
  );
}
