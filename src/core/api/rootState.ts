// The slice of the store state the api reads; kept apart to avoid an import cycle.
export interface RootStateForApi {
  appStart?: { hostUrl?: string };
}
