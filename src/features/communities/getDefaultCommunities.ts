import { gql } from '@/backend/gql';
import type { CommunitiesByIndexTypeData } from '@/backend/graphql/queryRequests';
import { loadRequests } from '@/backend/graphql/requests';
import type { Community } from '@/backend/schema/records';

/**
 * The first page of the communities listed under an index type, read with the API
 * key so that guests see them too. A reply without items gives an empty list, since
 * the query cache takes no missing value as data. A failed call fails.
 */
export async function getDefaultCommunities(indexType = 'default'): Promise<(Community | null)[]> {
  const { communitiesByIndexTypeRequest } = await loadRequests();
  const { data } = await gql<CommunitiesByIndexTypeData>(
    communitiesByIndexTypeRequest({ indexType }),
  );
  return data?.communitiesByIndexType?.items ?? [];
}
