export { isIsoTime, readIsoTime } from './readIsoTime';
