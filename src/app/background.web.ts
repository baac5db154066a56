// The browser has no background handler to register: its message stream hands every message to
// the handler the push layer sets up once signed in (messaging.ts). Kept empty so that the
// entry does not load the store, the api and the router before the start-up's first request.
export {};
