/**
 * The two apps the browser bench compares, and what it presses in each: the press opens a screen, where the
 * request button asks for an answer on the same screen; each answer is painted with a new request button.
 */

export const mesaroda = {
  name: 'Mesaroda',
  startSelector: '[data-testid="breakfast-ideas-button"]',
  pressSelector: '[data-testid="breakfast-ideas-button"]',
  pressedSelector: '[data-testid="suggestion-0"]',
  requestSelector: '[data-testid="generate-new-ideas-button"]',
};

export const bareApp = {
  name: 'bare app',
  startSelector: '[data-testid="bare-push-button"]',
  pressSelector: '[data-testid="bare-push-button"]',
  pressedSelector: '[data-testid="bare-details"]',
  requestSelector: '[data-testid="bare-again-button"]',
};
