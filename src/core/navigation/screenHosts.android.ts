import type { ComponentType, ReactNode } from 'react';

export type HostsComponent = ComponentType<{ children: ReactNode }>;

/** On Android the root layout holds the gesture, keyboard and sheet hosts for every screen. */
export const loadScreenHosts: (() => Promise<HostsComponent>) | null = null;
