import { InfoPanel } from '@/shared/components';

/** What the Account tab shows while its first load has failed: the failure and "Try again". */
export function AccountFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <InfoPanel
      type="error"
      title="Your account could not be loaded"
      description="Check your connection, then try again."
      actionTitle="Try again"
      onActionPress={onRetry}
      testID="account-failure"
    />
  );
}
