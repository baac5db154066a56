export { Item as default } from '@/feature/FoodAndBeverages/pages/FullScreenSteps';
