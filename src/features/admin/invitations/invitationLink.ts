import { pathSegment } from '@/backend/rest/http';
import { SORVANE_BASE_URL } from '@/settings';

/** The link that opens a community's invitation; the app's link routing reads it back. */
export function invitationLink(communityId: string): string {
  return `${SORVANE_BASE_URL}/community/${pathSegment(communityId)}/invite`;
}
