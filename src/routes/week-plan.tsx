export { WeekPlanScreen as default } from '@/views/weekPlan/WeekPlanScreen';
