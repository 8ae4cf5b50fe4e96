import { startResources } from './catalogue/startResources';
import { detectLanguage } from './languageDetector';
import { serviceAtStart } from './serviceAtStart';
import { createTexts } from './startTexts/createTexts';

/** The app's texts: the start's look-up until the translation service is in, then the service. */
export const texts = createTexts({ startTexts: startResources, detectLanguage, serviceAtStart });
