import { useCallback, useState } from 'react';

import { useOnForeground } from '@/shared/hooks';

import { logFailure } from '@/feature/Auth';

type Refetch = () => { unwrap(): Promise<unknown> };

/**
 * Pull-to-refresh and the refetch on the return to the foreground for one query. A failed pull
 * is written to the log and leaves the last data on screen; a failed foreground refetch is not
 * reported at all.
 */
export function useAccountRefresh(refetch: Refetch) {
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch().unwrap();
    } catch (error) {
      logFailure(error, 'Cannot refresh the account');
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const onForeground = useCallback(() => {
    try {
      refetch()
        .unwrap()
        .catch(() => undefined);
    } catch {
      // The query has not started yet: its first fetch is on its way anyway.
    }
  }, [refetch]);
  useOnForeground(onForeground);

  return { refreshing, onRefresh };
}
