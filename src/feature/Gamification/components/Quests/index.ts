export { QuestCard, QuestStatus } from './QuestCard';
export type { Quest, QuestCardProps } from './QuestCard';
export { QuestDetailsSheet } from './QuestDetailsSheet';
export type { QuestDetailsSheetProps } from './QuestDetailsSheet';
