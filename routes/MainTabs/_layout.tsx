import { lazyScreen } from '@/core/navigation/lazyScreen';

import Home from './Home';
import FnB from './FnB';
import OurSpaces from './OurSpaces';
import Redeem from './Redeem';
import Profile from './Profile';

// Once the frame is up, the code of the tabs in its bar loads while the browser is idle, in the
// bar's order, so a tab's first opening does not wait for it.
export default lazyScreen(() => import('@/app/MainTabs'), 'MainTabs', {
  next: () => [Home, FnB, OurSpaces, Redeem, Profile],
});
