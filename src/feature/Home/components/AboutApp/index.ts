export { AboutApp } from './AboutApp';
export type { AboutAppProps } from './AboutApp';
