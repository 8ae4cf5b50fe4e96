export { SettingsScreen as default } from '@/views/settings/SettingsScreen';
