import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  updateUserRecordRequest,
  type UpdateUserRecordData,
} from '@/backend/documents/userRecordUpdate';
import type { UpdateUserInput } from '@/backend/documents/appRequests';
import { gql } from '@/backend/gql';
import type { CompleteProfileFlowObj } from '@/backend/schema/records';
import { convertAmplifyUser } from '@/state/session/convertAmplifyUser';
import type { UserObject } from '@/state/session/userObject';
import type { RootState } from '@/state/store';
import { UserActions } from '@/state/userSlice';
import { reportedElsewhere } from '@/utils/ignoredFailures';

export type StepFlag = Exclude<keyof CompleteProfileFlowObj, '__typename'>;
export type StepFlags = Partial<Record<StepFlag, boolean>>;

/** The six flags in the order a step write sends them. */
export const STEP_FLAGS: readonly StepFlag[] = [
  'didCompleteNameStep',
  'didCompleteProfilePictureStep',
  'didCompleteParishesStep',
  'didCompleteLanguageStep',
  'didCompletePodcastsStep',
  'didCompleteNotificationStep',
];

/** The store a step write reads the user record from and puts the answer into. */
export interface UserRecordStore {
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
  getState(): RootState;
}

/** The flags the user record holds true, and only those. */
export function getUserCompletedSteps(user: Pick<UserObject, 'completeProfileFlow'> | undefined) {
  const flow = user?.completeProfileFlow;
  const done: StepFlags = {};
  if (!flow) return done;
  for (const flag of STEP_FLAGS) if (flow[flag] === true) done[flag] = true;
  return done;
}

/**
 * Sends the user record's profile steps: all six flags, each false unless `flags` sets
 * it, then the fields of `extra`. Gives the record as the answer selects it, if any.
 */
export async function updateCompleteProfileStep(
  id: string,
  version: number,
  flags: StepFlags,
  extra?: Partial<UpdateUserInput>,
) {
  const completeProfileFlow = Object.fromEntries(
    STEP_FLAGS.map((flag) => [flag, flags[flag] === true]),
  ) as Record<StepFlag, boolean>;
  const { data } = await gql<UpdateUserRecordData>(
    updateUserRecordRequest({ id, _version: version, completeProfileFlow, ...extra }),
  );
  return data?.updateUser ?? undefined;
}

/*
 * Writes of the user record run one after the other, each reading the record the one
 * before left: a page the user leaves quickly must not send the version its
 * predecessor's write has just made stale.
 */
let writeQueue: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = writeQueue.then(work);
  writeQueue = run.catch(reportedElsewhere);
  return run;
}

async function keepAnswer(store: UserRecordStore, answer: UpdateUserRecordData['updateUser']) {
  const user = convertAmplifyUser(answer);
  if (user) await store.dispatch(UserActions.updateUserObject(user));
}

/**
 * A page's step write: every flag the user record holds true is sent again, with the
 * page's own; the answer replaces the user record. `version` is the record's version
 * unless the page knows a newer one. Without a user record nothing is sent.
 */
export function recordStep(
  store: UserRecordStore,
  flag: StepFlag,
  version?: number | null,
): Promise<void> {
  return queued(async () => {
    const user = store.getState().user.user;
    const current = version ?? user?._version;
    if (!user?.id || typeof current !== 'number') return;
    const flags = { ...getUserCompletedSteps(user), [flag]: true };
    await keepAnswer(store, await updateCompleteProfileStep(user.id, current, flags));
  });
}

/** Marks the whole flow finished on the user record. */
export function recordFlowFinished(store: UserRecordStore): Promise<void> {
  return queued(async () => {
    const user = store.getState().user.user;
    if (!user?.id || typeof user._version !== 'number') return;
    const { data } = await gql<UpdateUserRecordData>(
      updateUserRecordRequest({
        didFinishCompleteProfileFlow: true,
        id: user.id,
        _version: user._version,
      }),
    );
    await keepAnswer(store, data?.updateUser);
  });
}
