export { coreReducers, type AppDispatch, type AppStore, type CoreState, type FeatureState, type RootState } from './rootState';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './appStartSlice';
export * from './uiSlice';
export * from './profileSlice';
export * from './vipSlice';
export * from './bookingSlice';
export * from './notificationSlice';
export * from './shopSlice';
