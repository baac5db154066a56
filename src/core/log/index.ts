// The log lives in src/shared/log, where the platform layers can stand on it too.
export * from '@/shared/log';
