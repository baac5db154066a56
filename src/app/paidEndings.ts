import { endPaidBooking } from '@/feature/Bookings/utils/paidBooking';
import { endPaidCart } from '@/feature/FoodAndBeverages/state/paidCart';
import { setPaidEnding } from '@/feature/Payments/charge';

// How a purchase found paid beside the screens ends, for the kinds whose feature does more
// than refreshing its caches (the default). Only type imports reach the payments' face here:
// the root layout loads this module at start.
setPaidEnding('booking', endPaidBooking);
setPaidEnding('foodCart', endPaidCart);
