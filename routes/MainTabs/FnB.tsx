import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';
export { FnbList as default } from '@/feature/FoodAndBeverages/pages/FnbList';

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('FnB');
