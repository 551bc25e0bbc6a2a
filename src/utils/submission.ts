import type { ViewState } from '../toolkit/view_state';
import { KezManager } from './kez_manager';
import { tr } from './localization';
import { Utilities } from './utilities';

/**
 * How a submission the member made ended: `done` with the gateway's value, `refused` (the gateway has shown the
 * server's message) or `unknown` (the request went out and its outcome could not be read).
 */
export type SubmissionOutcome<T> = { outcome: 'done'; value: T } | { outcome: 'refused' } | { outcome: 'unknown' };

/** Loads again what a member's submission may have changed: the cards with their points and profiles. */
export function reloadMemberData(): Promise<void> {
  return KezManager._instance.refreshKezProfiles();
}

/**
 * Sends one submission and sorts its ending. `send` resolves with the gateway's result, where false, undefined
 * or '' is a refusal the gateway has already shown. Any throw (a transport failure, an HTTP error, an answer that
 * cannot be read, `UnconfirmedSubmission`) leaves the outcome unknown: the member is told that the result could
 * not be confirmed, and `reload` brings back what the submission may have changed before this resolves, so a
 * caller that keeps its control disabled until then never lets the same thing be sent twice on a guess.
 */
export async function sendSubmission<T>(
  send: () => Promise<T>,
  reload: () => Promise<unknown> = reloadMemberData,
): Promise<SubmissionOutcome<NonNullable<T>>> {
  let value: T;
  try {
    value = await send();
  } catch (error) {
    console.debug(`A submission could not be confirmed: ${error instanceof Error ? error.name : 'unknown'}`);
    const utilities = Utilities._instance;
    utilities.showAlertDialog(
      tr('error_title'),
      tr('submission_unconfirmed'),
      () => {},
      () => {},
      tr('confirm'),
    );
    await reload().catch(() => console.debug('Reloading after an unconfirmed submission failed'));
    return { outcome: 'unknown' };
  }
  if (value === undefined || value === null || value === false || value === '') return { outcome: 'refused' };
  return { outcome: 'done', value: value as NonNullable<T> };
}

/**
 * Runs a screen's sending step under its `sending` flag, which keeps the control that sends disabled from the
 * tap until the step has ended; a tap while it is set does nothing.
 */
export async function whileSending(state: ViewState & { sending: boolean }, step: () => Promise<void>): Promise<void> {
  if (state.sending) return;
  state.setState(() => {
    state.sending = true;
  });
  try {
    await step();
  } finally {
    state.setState(() => {
      state.sending = false;
    });
  }
}
