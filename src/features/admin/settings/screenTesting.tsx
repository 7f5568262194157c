import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { GraphQLRequest } from '@/platform/graphql';
import { graphqlClient } from '@/platform/graphql/fake';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { renderWithProviders } from '../../../../test/render';

/*
 * What the settings screens' tests share: a signed-in user of a given role, the
 * community the screen reads, and the GraphQL port's fake answering its read and
 * recording its updates, so that the requests go through the app's own `gql`.
 */

export const COMMUNITY_ID = 'c-1';
export const USER_ID = 'maria';

export type Stored = Record<string, unknown>;

export const storedCommunity = (fields: Stored = {}): Stored => ({
  id: COMMUNITY_ID,
  _version: 4,
  name: 'St. Joseph Parish',
  type: 'Parish',
  mode: 'public',
  ...fields,
});

export interface Backend {
  /** The `input` of every update sent, oldest first. */
  updates: Stored[];
  /** Lets the community read, held until then, answer. */
  releaseRead: () => void;
}

/**
 * Answers the community read with `community` (held while `holdRead`), and each update
 * with the stored record changed by its input, or with `failUpdate`'s failure.
 */
export function answerGraphql({
  community,
  holdRead = false,
  failUpdate,
}: {
  community: Stored;
  holdRead?: boolean;
  failUpdate?: Error;
}): Backend {
  const updates: Stored[] = [];
  let release = () => undefined as void;
  const read = holdRead
    ? new Promise<void>((resolve) => {
        release = resolve;
      })
    : Promise.resolve();
  let current = community;
  jest.spyOn(graphqlClient, 'send').mockImplementation(async (request: GraphQLRequest) => {
    if (request.query.includes('getIndividualParishV2')) {
      await read;
      return { data: { getIndividualParishV2: current } };
    }
    if (request.query.includes('updateCommunity(')) {
      const { input } = request.variables as { input: Stored };
      updates.push(input);
      if (failUpdate) throw failUpdate;
      current = { ...current, ...input, _version: Number(current._version) + 1 };
      return { data: { updateCommunity: current } };
    }
    return { data: {} };
  });
  return { updates, releaseRead: () => release() };
}

/** The user re-read after a save only counts here; the user slice tests it. */
export function countUserRereads() {
  return jest
    .spyOn(UserActions, 'storeUserData')
    .mockReturnValue((() => Promise.resolve()) as unknown as ReturnType<
      typeof UserActions.storeUserData
    >);
}

const Stack = createNativeStackNavigator();

/** The screen under test on its own route, for a user with `role` in the community. */
export function renderSettingsScreen(
  name: string,
  component: ComponentType,
  { role = 'Admin' }: { role?: string } = {},
) {
  const store = setupStore({
    user: {
      isLoading: false,
      recentSearches: [],
      user: {
        id: USER_ID,
        community: {
          items: [{ id: 'm-1', communityID: COMMUNITY_ID, role, status: 'accepted' }],
        },
      },
    },
  });
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} initialParams={{ id: COMMUNITY_ID }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
