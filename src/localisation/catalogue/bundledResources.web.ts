/** The web build's start carries the texts of the screens it can show; the later screens bring their own. */
export { startResources as bundledResources } from './startResources';
