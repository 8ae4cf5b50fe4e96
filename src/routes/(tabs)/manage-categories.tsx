export { ManageCategoriesScreen as default } from '@/views/categories/ManageCategoriesScreen';
