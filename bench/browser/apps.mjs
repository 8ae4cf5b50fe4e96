/** The two apps the browser bench compares, and what it presses in each. */

export const mesaroda = {
  name: 'Mesaroda',
  startSelector: '[data-testid="breakfast-ideas-button"]',
  pressSelector: '[data-testid="breakfast-ideas-button"]',
  pressedSelector: '[data-testid="suggestion-0"]',
};

export const bareApp = {
  name: 'bare app',
  startSelector: '[data-testid="bare-push-button"]',
  pressSelector: '[data-testid="bare-push-button"]',
  pressedSelector: '[data-testid="bare-details"]',
};
