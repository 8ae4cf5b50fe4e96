export { ManageIngredientsScreen as default } from '@/views/ingredients/ManageIngredientsScreen';
