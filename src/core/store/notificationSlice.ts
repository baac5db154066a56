/*
 * Keeps the latest notification key, the device-linked flag and the switch for state updates, each
 * written by its own action. Updates start enabled, while the other two stay absent until first
 * set.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const NotificationKeys = {
  TolvaroGamePlay: 'TolvaroGamePlay',
  WalletUpdated: 'WalletUpdated',
  CardUpdated: 'CardUpdated',
  OrderProcessed: 'OrderProcessed',
  MembershipUpdated: 'MembershipUpdated',
  UserLeveledUp: 'UserLeveledUp',
} as const;
export type NotificationKey = (typeof NotificationKeys)[keyof typeof NotificationKeys];

export interface NotificationsState {
  /**
   * Typed as any string, so a key outside NotificationKeys can be held here; compare before
   * treating it as a NotificationKey.
   */
  notificationKey?: string;
  deviceLinked?: boolean;
  updateStateEnabled: boolean;
}

export const notificationSlice = createSlice({
  name: 'notifications',
  initialState: { updateStateEnabled: true } as NotificationsState,
  reducers: {
    // Setting the key already held leaves the state unchanged, so a selector of it sees no second
    // change.
    setNotificationKey(state, action: PayloadAction<string>) {
      state.notificationKey = action.payload;
    },
    setDeviceLinked(state, action: PayloadAction<boolean>) {
      state.deviceLinked = action.payload;
    },
    setUpdateStateEnabled(state, action: PayloadAction<boolean>) {
      state.updateStateEnabled = action.payload;
    },
  },
});

export const { setNotificationKey, setDeviceLinked, setUpdateStateEnabled } =
  notificationSlice.actions;
