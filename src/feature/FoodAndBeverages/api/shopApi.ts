import { BookingApi } from '@/core/api/BookingApi';
import { shape } from '@/core/api/shape';
import type { OrderResult } from '@/core/store/shopSlice';
import type { Id } from '@/core/api/endpoints/fnbTypes';

/** A courier destination inside the mall. */
export interface DeliveryLocation {
  id: Id;
  name: string;
  costCents: number;
}

export interface DeliveryLocationList {
  /** The fee for a store the guest types in. */
  defaultCostCents: number;
  locations: DeliveryLocation[];
}

export interface OrderStatusAnswer {
  order: OrderResult;
}

export const deliveryLocationShape = shape.record<DeliveryLocation>({
  id: shape.id({ required: true }),
  name: shape.text({ required: true }),
  costCents: shape.number({ fallback: 0 }),
});

export const deliveryLocationListShape = shape.record<DeliveryLocationList>({
  defaultCostCents: shape.number({ fallback: 0 }),
  locations: shape.list(deliveryLocationShape, { fallback: [] }),
});

/** A status answer without an order id is a failed call. */
export const orderStatusShape = shape.record<OrderStatusAnswer>({
  order: shape.record<OrderResult>(
    {
      orderId: shape.text({ required: true }),
      centsSaved: shape.number(),
      ticketsEarned: shape.number(),
    },
    { required: true },
  ),
});

/** The courier destinations and the status of a processed order. Neither touches a cache tag. */
export const shopApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getDeliveryLocations: build.query<DeliveryLocationList, void>({
      query: () => ({
        url: '/api/v1/Shop/DeliveryLocations',
        method: 'GET',
        answer: deliveryLocationListShape,
      }),
    }),
    getOrderStatus: build.query<OrderStatusAnswer, { orderId: string }>({
      query: ({ orderId }) => ({
        url: '/api/v1/Shop/OrderStatus',
        method: 'GET',
        params: { orderId },
        answer: orderStatusShape,
      }),
    }),
  }),
});

export type ShopEndpointName = 'getDeliveryLocations';

/** Prefetch of the shop queries by endpoint name: the menu warms the delivery locations. */
export const useShopPrefetch = <Name extends ShopEndpointName>(endpoint: Name) =>
  shopApi.usePrefetch(endpoint);

export const { useGetDeliveryLocationsQuery, useLazyGetOrderStatusQuery } = shopApi;
