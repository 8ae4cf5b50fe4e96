/**
 * What a person would see: screens the navigators keep mounted but inactive, and views hidden with display
 * "none", are left out. `visit(node, parent)` is called for every visible node in tree order.
 */
function walkVisible(fabric, visit, rootTag = 1) {
  const walk = (node, parent) => {
    if (node.viewName === 'RNSScreen' && node.props.activityState === 0) return;
    if (node.props.style?.display === 'none' || node.props.display === 'none') return;
    visit(node, parent);
    for (const child of node.children) walk(child, node);
  };
  for (const node of fabric.roots(rootTag)) walk(node, null);
}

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
