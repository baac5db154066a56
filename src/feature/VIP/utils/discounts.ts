/** The discount figures printed beside member and non-member prices; the amounts come from the server. */
export const MemberDiscountPercents = {
  nonMember: 5,
  member: 15,
} as const;

/** The figure for a guest: the member's only when the account says member. */
export const discountPercentFor = (isVip: boolean | undefined) =>
  isVip === true ? MemberDiscountPercents.member : MemberDiscountPercents.nonMember;
