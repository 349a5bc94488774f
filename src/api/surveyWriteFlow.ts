import { onlineManager, type QueryClient } from '@tanstack/react-query';

import type { Identifier } from './identifiers';
import { openWritesOf, slotOf, type OpenWrite } from './openWrites';
import { hasEnded, sessionToken, type SessionToken } from './sessionToken';
import { readSurveyDetail } from './surveyRecords';
import { surveysQueryKeys, type SurveyRequestOptions } from './surveys';
import type { Survey } from '../records';
import { answersState } from './voteMatch';
import { lookUp } from './surveyLookUp';
import { REPEAT_DELAY_MS, timeLeft, type WriteBudget } from './writeBudget';
import {
  isWorthRepeating,
  mayHaveLanded,
  OfflineError,
  UnconfirmedWriteError,
  WriteNotSentError,
} from './writeOutcome';

export type Send<TVariables> = (
  surveyId: Identifier,
  variables: TVariables,
  request: Required<Pick<SurveyRequestOptions, 'idempotencyKey' | 'timeoutMs'>> & { token: SessionToken },
) => Promise<unknown>;

/** What one kind of survey write is: how it is named, how a survey shows it done, how it goes out. */
export interface WriteRules<TVariables> {
  intentOf: (variables: TVariables) => string;
  holds: (survey: Survey, variables: TVariables) => boolean;
  send: Send<TVariables>;
}

/** What a tap is waiting for, for the screen to say. */
export type WritePhase = 'sending' | 'checking';

export interface WriteCall<TVariables> {
  variables: TVariables;
  intent: string;
  idempotencyKey: string;
  budget: WriteBudget;
  /** Whether the survey, as just read, still takes a write; absent: always. */
  allows?: (survey: Survey) => boolean;
  onPhase?: (phase: WritePhase) => void;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The cache's own pause between a write's attempts when it sets one as a number, else the write's. */
function repeatDelay(client: QueryClient): number {
  const configured = client.getDefaultOptions().mutations?.retryDelay;
  return typeof configured === 'number' ? configured : REPEAT_DELAY_MS;
}

/**
 * One tap's survey write, its one repeat included. Before a send with a new key while an earlier write's
 * outcome is unknown, the survey is read to settle that one; the tap is then a write of its own, sent when
 * the survey still takes it. After a failure that leaves the outcome open, the survey is read again.
 * Resolves when the survey is known to hold the tap's choices, by the reply or by a read.
 */
export function writeSurvey<TVariables>(
  client: QueryClient,
  surveyId: Identifier,
  call: WriteCall<TVariables>,
  rules: WriteRules<TVariables>,
): Promise<unknown> {
  // One write to a survey at a time, also across screens: a tap on a survey opened again waits for the
  // write still out for it, so two never race for its answers or its open key.
  const running = runsOf(client);
  const slot = slotOf(surveyId);
  const run = (running.get(slot) ?? Promise.resolve())
    .catch(() => undefined)
    .then(() => writeOnce(client, surveyId, call, rules));
  running.set(slot, run);
  const forget = () => {
    if (running.get(slot) === run) running.delete(slot);
  };
  run.then(forget, forget);
  return run;
}

const runs = new WeakMap<QueryClient, Map<string, Promise<unknown>>>();

function runsOf(client: QueryClient): Map<string, Promise<unknown>> {
  let running = runs.get(client);
  if (!running) {
    running = new Map();
    runs.set(client, running);
  }
  return running;
}

async function writeOnce<TVariables>(
  client: QueryClient,
  surveyId: Identifier,
  call: WriteCall<TVariables>,
  rules: WriteRules<TVariables>,
): Promise<unknown> {
  const { budget } = call;
  // A tap of a session that has ended sends nothing: this fails before anything is read or sent.
  sessionToken(client);
  const writes = openWritesOf(client);
  const slot = slotOf(surveyId);
  const keep = (reply: unknown) => client.setQueryData(surveysQueryKeys.detail(surveyId), reply);
  const unconfirmed = (reason: unknown) =>
    writes.get(slot)?.state === 'unknown' ? new UnconfirmedWriteError(reason) : reason;

  // Waiting for the network would hold the tap out of sight; it fails as a lost connection does.
  if (!onlineManager.isOnline()) throw unconfirmed(new OfflineError());

  let before = answersState(client.getQueryData(surveysQueryKeys.detail(surveyId)));
  // A survey read before the send, kept from the cache while the send runs so the form keeps the new
  // choices; it goes in if nothing read later replaces it.
  let heldBack: unknown;
  const earlier = writes.get(slot);
  if (earlier?.state === 'unknown' && earlier.key !== call.idempotencyKey) {
    call.onPhase?.('checking');
    const found = await lookUp(client, surveyId, earlier, budget.sendUntil);
    if (found.outcome === 'unknown') throw new UnconfirmedWriteError(undefined);
    writes.delete(slot);
    const survey = readSurveyDetail(found.reply);
    if (found.outcome !== 'absent' && survey) {
      if (rules.holds(survey, call.variables)) {
        keep(found.reply);
        return found.reply;
      }
      if (call.allows && !call.allows(survey)) {
        keep(found.reply);
        throw new WriteNotSentError();
      }
      heldBack = found.reply;
    } else keep(found.reply);
    before = answersState(found.reply);
  }

  const open: OpenWrite =
    earlier?.key === call.idempotencyKey
      ? { ...earlier, state: 'unknown' }
      : {
          key: call.idempotencyKey,
          intent: call.intent,
          landed: (survey) => rules.holds(survey, call.variables),
          before,
          state: 'unknown',
        };
  for (let attempt = 0; ; attempt += 1) {
    // Each send leaves the outcome open until its reply or a read tells.
    writes.set(slot, open);
    call.onPhase?.('sending');
    let failure: unknown;
    try {
      const reply = await rules.send(surveyId, call.variables, {
        idempotencyKey: open.key,
        timeoutMs: timeLeft(budget.sendUntil),
        token: sessionToken(client),
      });
      writes.delete(slot);
      return reply;
    } catch (error) {
      failure = error;
    }
    if (!mayHaveLanded(failure)) {
      writes.delete(slot);
      if (heldBack !== undefined && !hasEnded(client)) keep(heldBack);
      throw failure;
    }
    call.onPhase?.('checking');
    const found = await lookUp(client, surveyId, open, budget.checkUntil);
    if (found.outcome !== 'unknown') {
      keep(found.reply);
      heldBack = undefined;
    }
    if (found.outcome === 'done') {
      writes.delete(slot);
      return found.reply;
    }
    // After a sign-out the emptied cache took the slot with it, and it stays gone.
    if (hasEnded(client)) {
      writes.delete(slot);
      throw unconfirmed(failure);
    }
    // Without a survey held there is nothing to compare with later; the key still makes a repeat safe.
    if (found.outcome === 'absent' || open.before === undefined)
      writes.set(slot, { ...open, state: 'absent' });
    const repeat =
      attempt === 0 &&
      isWorthRepeating(failure) &&
      onlineManager.isOnline() &&
      timeLeft(budget.sendUntil) > 2 * REPEAT_DELAY_MS;
    if (!repeat) {
      if (heldBack !== undefined) keep(heldBack);
      throw unconfirmed(failure);
    }
    await pause(repeatDelay(client));
  }
}
