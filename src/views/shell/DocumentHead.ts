import { useEffect } from 'react';
import { usePathname } from 'expo-router';

import { useTexts } from '@/localisation';

import { setDocumentHead } from './setDocumentHead';
import { documentTitle } from './screenTitle';

/**
 * Keeps the page's language and title in step with the active language and the screen shown; drawn only
 * once localisation has settled, and draws nothing itself.
 */
export function DocumentHead(): null {
  const pathname = usePathname();
  const { t, language } = useTexts();
  useEffect(() => {
    setDocumentHead({ language, title: documentTitle(pathname, t) });
  }, [pathname, language, t]);
  return null;
}
