export { ExitSurvey as default } from '@/feature/VIP/pages/ExitSurvey';
