export { PrizeMap } from './PrizeMap';
