import type { PushHandlers } from '@/core/push/handlers';
import { spacesPushHandlers } from '@/feature/Spaces/push';

/** The features' handlers of data messages, beside the kinds the core handles itself. */
export const pushHandlers: PushHandlers = {
  ...spacesPushHandlers,
};
