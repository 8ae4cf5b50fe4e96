export { isSameName, matchesName, nameKey } from './sameName';
