export { refusalMessage, refusedDelete, type Refusal } from './refusal';
