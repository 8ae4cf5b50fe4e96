/**
 * The texts a person would see: screens the navigators keep mounted but inactive, and views hidden with
 * display "none", are left out.
 */
export function visibleTexts(fabric, rootTag = 1) {
  const texts = [];
  const walk = (node) => {
    if (node.viewName === 'RNSScreen' && node.props.activityState === 0) return;
    if (node.props.style?.display === 'none' || node.props.display === 'none') return;
    if (node.viewName === 'RCTRawText') {
      const text = String(node.props.text ?? '').trim();
      if (text) texts.push(text);
    }
    node.children.forEach(walk);
  };
  fabric.roots(rootTag).forEach(walk);
  return texts;
}
