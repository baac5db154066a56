import { useMemo, useState } from 'react';

import type { AccountInfo } from '@/core/api/endpoints/authApi';
import type { MembershipPlan, MembershipTier } from '@/core/api/endpoints/membershipApi';

import { lookUpPlan } from './membership';

/**
 * The member's current plan, looked up again whenever the plans or the account change and both
 * are there. A membership whose tier the plans do not list keeps the plan found before.
 */
export function useCurrentPlan(
  tiers: MembershipTier[] | undefined,
  account: AccountInfo | undefined,
): MembershipPlan | null {
  const membership = account?.membership;
  const found = useMemo(
    () => (tiers && membership ? lookUpPlan(tiers, membership) : undefined),
    [tiers, membership],
  );
  const [kept, setKept] = useState<MembershipPlan | null>(null);
  if (found !== undefined && found !== kept) setKept(found);
  return found !== undefined ? found : kept;
}
