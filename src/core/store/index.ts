export { Store, createStore, rootReducer, type RootState, type AppDispatch, type AppStore } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './appStartSlice';
export * from './uiSlice';
export * from './profileSlice';
export * from './vipSlice';
export * from './bookingSlice';
export * from './notificationSlice';
export * from './shopSlice';
