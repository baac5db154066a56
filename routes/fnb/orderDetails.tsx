export { OrderDetails as default } from '@/feature/FoodAndBeverages/pages/FullScreenSteps';
