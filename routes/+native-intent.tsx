import { systemPathFor } from '@/core/navigation/systemPath';

// Android hands every link that opens the app (at launch, and while it runs) to the router
// through this function; the browser does not call it.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return systemPathFor(path);
}
