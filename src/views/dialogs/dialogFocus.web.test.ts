/**
 * @jest-environment jsdom
 */
import { focusElement } from './dialogFocus.web';

/** A dialog with its safe and destructive buttons, and the control that opened it. */
function page() {
  document.body.innerHTML = `
    <button id="opener">Delete meal</button>
    <div aria-modal="true"><button id="cancel">Cancel</button><button id="delete">Delete</button></div>`;
  const [opener, cancel, destructive] = ['opener', 'cancel', 'delete'].map(
    (id) => document.getElementById(id) as HTMLButtonElement,
  );
  return { opener, cancel, destructive };
}

/** The timer and the frame focusElement waits for. */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
}

describe('focusElement', () => {
  it('moves the focus from the opener to the dialog’s safe button once the dialog can take it', async () => {
    const { opener, cancel } = page();
    opener.focus();
    focusElement(cancel);
    expect(document.activeElement).toBe(opener);
    await settle();
    expect(document.activeElement).toBe(cancel);
  });

  it('leaves the focus where the person moved it within the dialog meanwhile', async () => {
    const { opener, cancel, destructive } = page();
    opener.focus();
    focusElement(cancel);
    destructive.focus();
    await settle();
    expect(document.activeElement).toBe(destructive);
  });

  it('does nothing for a control no longer on the page', async () => {
    const { opener, cancel } = page();
    opener.focus();
    focusElement(cancel);
    cancel.remove();
    await settle();
    expect(document.activeElement).toBe(opener);
  });
});
