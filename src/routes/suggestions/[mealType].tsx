export { SuggestionsScreen as default } from '@/views/suggestions/SuggestionsScreen';
