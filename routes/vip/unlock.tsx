export { default } from '../UnlockVIP';
