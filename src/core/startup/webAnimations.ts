// On Android, animations that ask for the native driver get it: nothing to change.
export {};
