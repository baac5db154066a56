/** The venue's phone and e-mail as links for the system. */
export const phoneLink = (phone: string) => `tel:${phone}`;
export const emailLink = (email: string) => `mailto:${email}`;
