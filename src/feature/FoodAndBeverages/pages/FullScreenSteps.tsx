// The ordering steps as full-screen routes. The Order tab shows them as sheets; these routes
// open one another but nothing in the app opens the first of them.
import { router, useIsFocused } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/core/store/hooks';
import { Background } from '@/shared/components';
import { CompletePaymentContent } from '../components/CompletePaymentContent';
import { ItemDetailsContent } from '../components/ItemDetailsContent';
import { OrderDeliveryContent } from '../components/OrderDeliveryContent';
import { OrderDetailsContent } from '../components/OrderDetailsContent';
import { setShopItem, setShopOrderItem } from '../state/fnbSlice';
import type { ShopOrderItem } from '@/core/api/endpoints/fnbTypes';

/**
 * Common frame of the four routes. A top inset of 0 is replaced by 59 points of padding.
 */
function FullScreen({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <Background>
      <View style={[styles.fill, { paddingTop: insets.top || 59 }]}>{children}</View>
    </Background>
  );
}

/**
 * Leaves the whole ordering flow rather than one step. The canDismiss check makes it do nothing
 * when there is no screen to dismiss, as when a route was opened directly.
 */
const dismissAll = () => {
  if (router.canDismiss()) router.dismissAll();
};

export function Item() {
  const dispatch = useAppDispatch();
  // Clears the item and the edited line before going back, so neither is left in the store for the
  // next opening.
  const onClose = useCallback(() => {
    dispatch(setShopItem(undefined));
    dispatch(setShopOrderItem(undefined));
    router.back();
  }, [dispatch]);
  return (
    <FullScreen>
      <ItemDetailsContent onClose={onClose} />
    </FullScreen>
  );
}

export function OrderDetails() {
  const dispatch = useAppDispatch();
  // The item route gets no parameters: it depends on the store, so both dispatches must come
  // before the push.
  const onModify = useCallback(
    (line: ShopOrderItem) => {
      dispatch(setShopItem({ item: line.item, subCategory: line.subCategory }));
      dispatch(setShopOrderItem(line));
      router.push('/fnb/item');
    },
    [dispatch],
  );
  return (
    <FullScreen>
      <OrderDetailsContent
        onClose={() => router.back()}
        onModify={onModify}
        onCheckout={() => router.push('/fnb/order-delivery')}
      />
    </FullScreen>
  );
}

/**
 * Closing ends the flow through dismissAll, while back returns one step to the screen underneath.
 */
export function OrderDelivery() {
  return (
    <FullScreen>
      <OrderDeliveryContent
        onClose={dismissAll}
        onBack={() => router.back()}
        onPayment={() => router.push('/fnb/complete-payment')}
      />
    </FullScreen>
  );
}

export function CompletePayment() {
  // Re-renders the route when it gains or loses focus, so the payment content learns when another
  // screen covers it.
  const focused = useIsFocused();
  return (
    <FullScreen>
      <CompletePaymentContent
        onClose={dismissAll}
        onBack={() => router.back()}
        screenFocused={focused}
      />
    </FullScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
