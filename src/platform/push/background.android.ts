export { registerBackgroundMessageTask as registerBackgroundMessages } from './android/backgroundTask';
