export { Quests as default } from '@/feature/Gamification/pages/Quests';
