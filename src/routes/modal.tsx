export { ModalScreen as default } from '@/views/common/ModalScreen';
