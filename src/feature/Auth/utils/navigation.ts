import { useRouter } from 'expo-router';
import { useCallback } from 'react';

type Router = ReturnType<typeof useRouter>;

/** Leaves a stage for good: every screen above the first is dismissed, then the first is replaced. */
export function replaceWholeStack(
  router: Pick<Router, 'canDismiss' | 'dismissAll' | 'replace'>,
  path: string,
) {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as never);
}

/** The first value of a route parameter that may come as a list. */
export const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/** Goes one screen back, when there is one to go back to. */
export function useGoBack() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);
}
