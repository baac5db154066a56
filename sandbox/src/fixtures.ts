/*
 * Loads the sandbox's seed data from JSON files into one object. Files are read synchronously one
 * after another, so a missing file or malformed JSON throws and no partly filled result is
 * returned. Nothing is cached, so a caller may change what it gets without affecting a later load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  Card,
  Catalog,
  CreditPackList,
  DeliveryLocationList,
  DeviceConfig,
  Employee,
  Guest,
  Level,
  MembershipTier,
  OlderVipTier,
  ShopSettings,
  TolvaroGame,
  WalletTransaction,
} from './types';

/**
 * Resolved from this module's own directory, so the working directory of the process does not
 * matter.
 */
export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

export interface Fixtures {
  guests: Guest[];
  cards: Card[];
  transactions: Record<string, WalletTransaction[]>;
  memberships: MembershipTier[];
  /** Unit prices of the older per-person subscription. */
  olderVipTiers: OlderVipTier[];
  creditPacks: CreditPackList;
  catalog: Catalog;
  deliveryLocations: DeliveryLocationList;
  levels: Level[];
  games: Record<string, TolvaroGame[]>;
  employees: Employee[];
  deviceConfig: DeviceConfig;
  settings: ShopSettings;
}

/**
 * The cast checks nothing at run time: a file whose shape differs from T loads without an error
 * here.
 */
function read<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')) as T;
}

/** Reads the fixture files afresh, so every reset starts from the files as they are. */
export function loadFixtures(): Fixtures {
  // Some files wrap their list in an object, so the list is unwrapped here.
  return {
    guests: read<Guest[]>('guests.json'),
    cards: read<Card[]>('cards.json'),
    transactions: read<Record<string, WalletTransaction[]>>('transactions.json'),
    memberships: read<{ memberships: MembershipTier[] }>('membership-plans.json').memberships,
    olderVipTiers: read<{ tiers: OlderVipTier[] }>('older-vip.json').tiers,
    creditPacks: read<CreditPackList>('credit-packs.json'),
    catalog: read<Catalog>('catalog.json'),
    deliveryLocations: read<DeliveryLocationList>('delivery-locations.json'),
    levels: read<{ levels: Level[] }>('levels.json').levels,
    games: read<Record<string, TolvaroGame[]>>('tolvaro-games.json'),
    employees: read<{ employees: Employee[] }>('assistants.json').employees,
    deviceConfig: read<DeviceConfig>('device-config.json'),
    settings: read<ShopSettings>('shop-settings.json'),
  };
}
