export { SplashScreen as default } from '@/core/startup/Splash';
