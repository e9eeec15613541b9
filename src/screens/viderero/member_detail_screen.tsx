import { useRoute } from '@react-navigation/native';

import type { MemberModel } from '../../models/family_model';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export interface MemberDetailParams {
  member: MemberModel;
  canEdit: boolean;
  canSeeContact: boolean;
}

/** Titled with the member's name. */
export function MemberDetailScreen() {
  const { member } = useRoute().params as MemberDetailParams;
  return <PlaceholderScreen title={member.fullName} />;
}
