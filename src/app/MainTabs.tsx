import { setUpPushHandling } from '@/core/push/handlers';
import { pushHandlers } from './pushHandlers';
import { Store } from './store';

// The tab frame is where the signed-in guest's messages arrive: loaded with it, not at start-up,
// the features' handlers join the core's own kinds here.
setUpPushHandling({ store: () => Store, handlers: pushHandlers });

export { MainTabs } from '@/core/tabs/MainTabs';
