export { TransferList, STEP_REPEAT_MS } from './TransferList';
export type { TransferListHandle, TransferListProps } from './TransferList';
export * from './transferLines';
