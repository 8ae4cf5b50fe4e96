export { HistoryScreen as default } from '@/views/history/HistoryScreen';
