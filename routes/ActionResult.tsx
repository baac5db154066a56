export { ActionResult as default } from '@/core/result/ActionResult';
