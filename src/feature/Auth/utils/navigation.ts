import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/** Leaves a stage for good: every screen above the first is dismissed, then the first is replaced. */
export function replaceWholeStack(
  router: Pick<Router, 'canDismiss' | 'dismissAll' | 'replace'>,
  path: string,
) {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as never);
}
