/**
 * What a person would see: of a native stack only its top screen, and no screen the tab navigator keeps
 * mounted but inactive, nor views hidden with display "none". `visit(node, parent)` is called for every
 * visible node in tree order.
 */
function walkVisible(fabric, visit, rootTag = 1) {
  const walk = (node, parent) => {
    if (node.viewName === 'RNSScreen' && node.props.activityState === 0) return;
    if (node.props.style?.display === 'none' || node.props.display === 'none') return;
    visit(node, parent);
    const children =
      node.viewName === 'RNSScreenStack'
        ? node.children.filter((child) => child.viewName !== 'RNSScreen').concat(topScreen(node))
        : node.children;
    for (const child of children) walk(child, node);
  };
  for (const node of fabric.roots(rootTag)) walk(node, null);
}

const topScreen = (stack) => stack.children.filter((child) => child.viewName === 'RNSScreen').slice(-1);

const textOf = (node) => String(node.props.text ?? '').trim();

/** The texts on screen, in tree order. */
export function visibleTexts(fabric) {
  const texts = [];
  walkVisible(fabric, (node) => {
    if (node.viewName === 'RCTRawText' && textOf(node)) texts.push(textOf(node));
  });
  return texts;
}

/** The text view on screen that shows exactly `label`, or null. */
export function findVisibleText(fabric, label) {
  let found = null;
  walkVisible(fabric, (node, parent) => {
    if (!found && node.viewName === 'RCTRawText' && textOf(node) === label) found = parent;
  });
  return found;
}
