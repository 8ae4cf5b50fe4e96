/** Phones carry every text in their one bundle; the web build (bundledResources.web.ts) only the start's. */
export { resources as bundledResources } from './resources';
