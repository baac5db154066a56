/**
 * Build-time switches. Nothing changes them while the app runs and none is fetched from the
 * server: another set of values needs another build. Readers read the record directly, when they
 * draw or decide; a switch the record does not hold reads as `undefined`, i.e. off.
 *
 * Who reads what:
 * - `vipEnabled`: the card wallet's membership note for non-members; the older Home screen's VIP
 *   block (draws nothing while off).
 * - `newVip`: the tab frame's bar (`MaterialTabBar` on, the floating `TabBar` off); the older VIP
 *   block's promos and banners; the plain Account screen's member badge and manage button; the
 *   older subscription management (exit survey on, result screen "VipSubCancel" off).
 * - `bookings`: the tab frame and its bar (off drops a "Bookings" tab); the space details' booking
 *   button.
 * - `fnb`: the tab frame and its bar (off drops the Order tab, "FnB").
 * - `webGetApp`: nothing.
 * - `multiCardEnabled`: the card-actions sheet's extra-card, manage and transfer actions.
 * - `buyCreditsEnabled`: the card wallet's buy-credits button.
 * - `gamificationEnabled`: the Home and Account tab routes (chosen once, when the route file
 *   first loads); sign-up completion (XP-gained screen on, result screen off); the buy-credits
 *   sheet's newer look.
 * - `emailOnSignup`: the sign-up screen's e-mail field and newsletter opt-in; not set here.
 */
export interface FeatureFlagSet {
  readonly vipEnabled: boolean;
  readonly newVip: boolean;
  readonly bookings: boolean;
  readonly fnb: boolean;
  readonly webGetApp: boolean;
  readonly multiCardEnabled: boolean;
  readonly buyCreditsEnabled: boolean;
  readonly gamificationEnabled: boolean;
  readonly emailOnSignup?: boolean;
}

export type FeatureFlagName = keyof FeatureFlagSet;

export const FeatureFlags: FeatureFlagSet = Object.freeze({
  vipEnabled: false,
  newVip: true,
  bookings: true,
  fnb: true,
  webGetApp: true,
  multiCardEnabled: true,
  buyCreditsEnabled: true,
  gamificationEnabled: true,
});
