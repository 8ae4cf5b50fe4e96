export const shell = {
  documentTitle: '{{screen}} · Mesaroda',
  screens: {
    notFound: 'Page not found',
  },
  notFound: {
    title: 'Page not found',
    message: 'There is no screen at {{path}}.',
    home: 'Go to the home screen',
  },
  dialog: {
    ok: 'OK',
  },
  laterScreen: {
    title: 'This screen could not be loaded',
    hint: 'The app may have been updated since this page was opened, or the connection dropped. Reload the page to continue.',
    reload: 'Reload the page',
  },
  back: 'Back',
  database: {
    opening: 'Opening your data...',
    otherTab: 'Mesaroda is open in another tab — it continues here when that tab is closed',
  },
};
