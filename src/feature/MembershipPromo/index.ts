// What the other features use of the membership promo box, which the guest can switch off for good on the device.
export { OstrelVipPromo } from './OstrelVipPromo';
