export { refusalMessage, refusedDelete, type Refusal, type RefusalCode } from './refusal';
