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

/**
 * A text as a route parameter. The router decodes a parameter once more when a screen reads it
 * ("%40" would arrive as "@", "%2F" as "/"), so every "%" goes as "%25" and the screen reads the
 * text exactly as it was sent.
 */
export const routeValue = (value: string) => value.replace(/%/g, '%25');

/** Goes one screen back, when there is one to go back to. */
export function useGoBack() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);
}
