import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store';
import { PaymentStandInHost, configurePaymentService } from '@/platform/payments';

import { useSettleBeside } from './useSettleBeside';

/**
 * Mounted once by the root layout: settles the guest's unsettled payments beside the screens
 * (`useSettleBeside`), tells the stand-in provider where the backend is and draws its sheets.
 * Builds that carry the provider's plugin draw nothing here.
 */
export function PaymentHost() {
  const store = useStore<RootState>();
  useSettleBeside();
  useEffect(() => {
    configurePaymentService({ getServiceUrl: () => store.getState().appStart.hostUrl });
  }, [store]);
  return <PaymentStandInHost />;
}
