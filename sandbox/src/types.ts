// Records the sandbox keeps in memory. Fixture files under sandbox/fixtures use the same shapes.

export interface Wallet {
  credits: number;
  tickets: number;
  lifetimeXpEarned: number;
  lifetimeTicketsEarned: number;
  ticketsEarnedToday: number;
  xpEarnedToday: number;
}

export interface AccountMembership {
  isVip: boolean;
  membershipId: string;
  planId: string | null;
  endsAt?: string;
  extraCreditsEarned: number;
  extraTicketsEarned: number;
  centsSaved: number;
}

export interface Guest {
  id: string;
  phoneNumber: string;
  userName: string;
  firstName: string;
  lastName: string;
  email?: string;
  dateOfBirth: string;
  wallet: Wallet;
  membership: AccountMembership;
  createdAt: string;
}

export interface Card {
  id: number;
  number: string;
  name: string | null;
  credits: number;
  tickets: number;
  /** Guest the card is linked to; null for a card that exists at the venue but belongs to nobody. */
  ownerId: string | null;
  linkedAt?: string;
}

export type TransactionType = 'Add' | 'Spend' | 'Remove';

export interface WalletTransaction {
  id: string;
  dateTime: string;
  transactionType: TransactionType;
  tickets: number;
  amount: number;
  playedGameName: string | null;
  productName: string | null;
  venueName: string | null;
}

export interface MembershipPlan {
  id: string;
  type: 'Subscription' | 'OneTime';
  priceCents: number;
  /** How long one payment of the plan lasts. */
  months: number;
}

export interface MembershipTier {
  id: string;
  name: string;
  discountPercent: number;
  ticketBonusPercent: number;
  creditsBonusPercent: number;
  maxLinkedCards: number;
  plans: MembershipPlan[];
}

/** One price step of the older per-person subscription; no `quantityUpTo` for the open-ended one. */
export interface OlderVipTier {
  quantityUpTo?: number;
  unitPrice: number;
}

/** A guest's older per-person subscription. */
export interface OlderVipState {
  status: 'NotVip' | 'IsFullVip' | 'IsVipUntilCurrentPaidTime';
  quantity: number;
  benefitsUsed: boolean;
  benefitsRefresh?: string;
  currentEnd?: string;
  pricePaidForVip?: number;
}

export interface CreditPack {
  id: string;
  name: string;
  ordinal?: number;
  creditsWithBonus: number;
  bonusCredits: number;
  costAfterDiscountCents: number;
}

export interface CreditPackList {
  items: CreditPack[];
  bestValueId: string;
}

export interface CatalogSubCategory {
  id: string;
  name: string;
  imageUrl?: string;
  ordinal?: number;
}

export interface CatalogVariation {
  id: string;
  name: string;
  /** List price; the member discount is worked out per guest when the catalogue is answered. */
  priceCents: number;
  imageUrl?: string;
}

export interface CatalogModifier {
  id: string;
  title: string;
  imageUrl?: string;
  priceCents: number;
  ordinal?: number;
  selectedByDefault?: boolean;
}

export interface CatalogModifierList {
  id: string;
  name: string;
  ordinal?: number;
  minModifiers: number;
  maxModifiers: number;
  modifiers: CatalogModifier[];
}

export interface CatalogItem {
  id: string;
  title: string;
  description: string;
  thumbUrl?: string;
  subCategories: { id: string; ordinal?: number }[];
  variations: CatalogVariation[];
  modifierLists: CatalogModifierList[];
  upFrontOrMain?: boolean;
}

export interface CatalogCategory {
  subCategories: CatalogSubCategory[];
  items: CatalogItem[];
}

export interface Catalog {
  food: CatalogCategory;
  drinks: CatalogCategory;
}

export interface DeliveryLocation {
  id: string;
  name: string;
  costCents: number;
}

export interface DeliveryLocationList {
  defaultCostCents: number;
  locations: DeliveryLocation[];
}

export interface Level {
  id: number;
  requiredXp: number;
  ticketsReward: number;
  creditsReward: number;
}

export interface TolvaroGame {
  id: string;
  place: number;
  totalScore: number;
  hasEnded: boolean;
  startedOn: string;
  completedHoles: number;
  totalHoles: number;
  playersCount: number;
  groupName: string;
}

export interface Employee {
  id: string;
  displayName: string;
}

export interface DeviceConfig {
  square?: {
    applicationId?: string;
    locationId?: string;
    googlePayEnvironment?: string;
    applePayMerchantId?: string;
  };
}

export interface ShopSettings {
  currency: string;
  /** Fraction of the discounted food-and-drink amount charged as tax. */
  foodTaxRate: number;
  /** Fraction of a membership price charged as tax. */
  membershipTaxRate: number;
  /** Reward tickets per whole dollar of a paid food-and-drink order, before the membership bonus. */
  ticketsPerDollar: number;
  /** Experience points per whole dollar of a paid food-and-drink order. */
  xpPerDollar: number;
  /** Experience points a new account starts with. */
  signUpXp: number;
  /** Credits that a guest's first membership feedback puts on the first card (or the wallet). */
  feedbackRewardCredits: number;
}

export interface OrderResult {
  orderId: string;
  centsSaved: number;
  ticketsEarned: number;
}

export interface ShopOrder {
  orderId: string;
  totalCostAfterDiscountCents: number;
  taxCents: number;
  currency: string;
  locationId: string;
  discountCents?: number;
  deliveryCostCents?: number;
}

export interface PricedFnbLine {
  uuid: string;
  itemId: string;
  itemTitle: string;
  variationId: string;
  quantity: number;
  modifierIds: string[];
  listCents: number;
  discountCents: number;
}

export type OrderDetails =
  | { kind: 'credits'; pack: CreditPack }
  | { kind: 'membership'; tierId: string; plan: MembershipPlan }
  | { kind: 'fnb'; lines: PricedFnbLine[]; deliveryCostCents: number }
  | { kind: 'booking'; bookingId: number; type: 'Deposit' | 'FullPayment' };

export interface StoredOrder {
  order: ShopOrder;
  guestId: string;
  details: OrderDetails;
  createdAt: string;
  paid?: { at: string; idempotencyKey: string; tipCents: number; buyerEmailAddress?: string };
  result?: OrderResult;
}

/** The data part of a push message, in the two forms the app reads. */
export type PushData = { key: string; data: string } | { json: string };

export interface PushNotification {
  title?: string;
  body?: string;
  android?: { channelId?: string };
}

export interface PushMessage {
  messageId: string;
  sentTime: number;
  data?: PushData;
  notification?: PushNotification;
}
