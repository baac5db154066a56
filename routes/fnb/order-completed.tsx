export { OrderCompleted as default } from '@/feature/FoodAndBeverages/pages/OrderCompleted';
