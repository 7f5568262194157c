import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { CommunityIdRouteParams } from '@/app/routes/routeParams';
import type { CommunityRecord } from '@/backend/communityRecord';
import { AdminGuard } from '@/features/admin/guard/AdminGuard';

import { useCommunityEditor } from '../hooks/useCommunityEditor';
import { useCommunityScreenTracking } from '../hooks/useCommunityScreenTracking';
import { CommunityGate } from './CommunityGate';

export type CommunityEditorState = ReturnType<typeof useCommunityEditor>;

interface CommunityEditorProps {
  /** The name the session recording tags the screen with. */
  screenName: string;
  /** The name of the analytics screen view. */
  viewName: string;
  children: (community: CommunityRecord, editor: CommunityEditorState) => ReactNode;
}

/**
 * The frame of an editor of the community whose `id` the route gives: only for its
 * administrators, and only once the community is read.
 */
export function CommunityEditor(props: CommunityEditorProps) {
  const { id } = useRoute().params as CommunityIdRouteParams;
  return (
    <AdminGuard communityId={id}>
      <EditorBody id={id} {...props} />
    </AdminGuard>
  );
}

function EditorBody({ id, screenName, viewName, children }: CommunityEditorProps & { id: string }) {
  const editor = useCommunityEditor(id);
  useCommunityScreenTracking(screenName, viewName, editor.community);
  return (
    <CommunityGate query={editor.query}>{(community) => children(community, editor)}</CommunityGate>
  );
}
