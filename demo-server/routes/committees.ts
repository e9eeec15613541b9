/*
 * Serves the fixed list of committees, and the members of one committee, without a login.
 */
import { COMMITTEES, type CommitteeFixture } from '../fixtures/committees';
import { ok, refuse, type Routes } from '../router';

/**
 * Replaces the member list by its length, which keeps the overview short.
 */
function committeeJson({ members, ...committee }: CommitteeFixture) {
  return { ...committee, member_count: members.length };
}

export const committeeRoutes: Routes = {
  'GET /committees': () => ok({ success: true, data: { committees: COMMITTEES.map(committeeJson) } }),
  'GET /committees/:id/members': (request) => {
    // Ids are compared as text, so a path such as "abc" simply finds nothing and gets the 404.
    const committee = COMMITTEES.find((candidate) => String(candidate.id) === request.params.id);
    if (!committee) return refuse(404, 'Committee not found');
    return ok({ success: true, data: { committee: committeeJson(committee), members: committee.members } });
  },
};
