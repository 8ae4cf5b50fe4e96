import { useEffect } from 'react';
import { usePathname } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { setDocumentHead } from './documentHead';
import { documentTitle } from './screenTitle';

/** Keeps the page's language and title in step with the active language and the screen shown. */
export function useDocumentHead(): void {
  const pathname = usePathname();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  useEffect(() => {
    setDocumentHead({ language, title: documentTitle(pathname, t) });
  }, [pathname, language, t]);
}
