/** Keys of the plain on-device key-value store (not the secure store). */
export const AsyncStoreKeys = {
  /** "true" once the guest asked not to see the membership promo again; never removed. */
  discountDontPromo: 'discountDontPromo',
} as const;
