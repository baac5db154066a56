import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store';
import { PaymentStandInHost, configurePaymentService } from '@/platform/payments';

/**
 * Mounted once by the root layout: tells the stand-in provider where the backend is and draws
 * its sheets. Builds that carry the provider's plugin draw nothing here.
 */
export function PaymentHost() {
  const store = useStore<RootState>();
  useEffect(() => {
    configurePaymentService({ getServiceUrl: () => store.getState().appStart.hostUrl });
  }, [store]);
  return <PaymentStandInHost />;
}
