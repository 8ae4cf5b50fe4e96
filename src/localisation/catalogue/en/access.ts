export const access = {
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
  back: 'Back',
  database: {
    opening: 'Opening your data...',
    otherTab: 'Mesaroda is open in another tab — it continues here when that tab is closed',
  },
};
