// What the other features use of food and drink: pricing the cart, clearing it, and opening the menu on a section.
export { createOrder } from './state/createOrder';
export { clearOrder, setNavigateSubCategoryId } from './state/fnbSlice';
