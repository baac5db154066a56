export { OrderDelivery as default } from '@/feature/FoodAndBeverages/pages/FullScreenSteps';
