export { useGlobalStyle } from './useGlobalStyle';
export type { GlobalStyle } from './useGlobalStyle';
export { useOnForeground } from './useOnForeground';
