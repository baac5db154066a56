import { endPaidBooking } from '@/feature/Bookings/utils/paidBooking';
import { endPaidCart } from '@/feature/FoodAndBeverages/state/paidCart';
import { setPaidEnding } from '@/feature/Payments/charge';

// How a purchase found paid beside the screens ends, for the kinds whose feature says more
// than refreshing its caches and telling the guest (the default).
setPaidEnding('booking', endPaidBooking);
setPaidEnding('foodCart', endPaidCart);
