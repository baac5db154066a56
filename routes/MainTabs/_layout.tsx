export { MainTabs as default } from '@/core/tabs/MainTabs';
