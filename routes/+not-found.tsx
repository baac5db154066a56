export { NotFoundScreen as default } from '@/core/overlays/NotFoundScreen';
