export { ModalScreen as default } from '@/views/ModalScreen';
