export { UpdateAvailable as default } from '@/core/overlays/UpdateAvailable';
