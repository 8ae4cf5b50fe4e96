export const drawCode = {
  unavailable:
    'Part of the app could not be loaded, so nothing was drawn. Check your connection and try again.',
};
