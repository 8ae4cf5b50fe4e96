import { laterScreen } from '@/views/lazy/laterScreen';

export default laterScreen('WeekPlanScreen');
