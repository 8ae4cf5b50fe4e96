export { ShoppingListScreen as default } from '@/views/shopping/ShoppingListScreen';
