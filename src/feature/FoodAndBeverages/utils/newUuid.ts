import { randomUUID } from 'expo-crypto';

/** A random UUID (version 4) in its text form. */
export const newUuid = (): string => randomUUID();
