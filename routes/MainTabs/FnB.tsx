export { FnbList as default } from '@/feature/FoodAndBeverages/pages/FnbList';
