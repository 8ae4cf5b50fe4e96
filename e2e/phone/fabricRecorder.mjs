import { SCREEN } from './screen.mjs';

/**
 * The renderer's side of the phone's view layer: every node React creates, clones and commits is kept as a
 * plain tree, so the runner can read what a screen shows and send events to the views that asked for them.
 */
export function createFabricRecorder({ viewManagers = {}, later, onFirstContent = () => {} }) {
  const { width, height } = SCREEN;
  const roots = new Map();
  const mounted = new Set();
  let dispatchEvent = null;

  function dispatch(node, type, payload) {
    if (!dispatchEvent) throw new Error('The renderer registered no event handler');
    dispatchEvent(node.instanceHandle, type, payload);
  }

  // A view manager answers a newly mounted view the way the native view would (reporting insets, say).
  function announceMounts(rootTag) {
    for (const node of nodes(rootTag)) {
      if (mounted.has(node.tag)) continue;
      mounted.add(node.tag);
      const onMount = viewManagers[node.viewName]?.onMount;
      if (onMount) later(() => onMount(node, (type, payload) => dispatch(node, type, payload)));
    }
  }

  function createNode(tag, viewName, rootTag, props, instanceHandle) {
    return { tag, viewName, rootTag, props: { ...props }, children: [], instanceHandle };
  }

  function withProps(props, update) {
    const next = { ...props };
    for (const [key, value] of Object.entries(update ?? {})) {
      if (value === null || value === undefined) delete next[key];
      else next[key] = value;
    }
    return next;
  }

  const uiManager = {
    createNode,
    cloneNode: (node) => ({ ...node, children: [...node.children] }),
    cloneNodeWithNewChildren: (node) => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node, props) => ({
      ...node,
      props: withProps(node.props, props),
      children: [...node.children],
    }),
    cloneNodeWithNewChildrenAndProps: (node, props) => ({
      ...node,
      props: withProps(node.props, props),
      children: [],
    }),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, children) => {
      const hadContent = roots.get(rootTag)?.length > 0;
      roots.set(rootTag, children);
      if (!hadContent && children.length > 0) later(onFirstContent);
      announceMounts(rootTag);
    },
    registerEventHandler: (handler) => {
      dispatchEvent = handler;
    },
    measure: (node, callback) => callback(0, 0, width, height, 0, 0),
    measureInWindow: (node, callback) => callback(0, 0, width, height),
    measureLayout: (node, relativeTo, onFail, onSuccess) => onSuccess(0, 0, width, height),
    configureNextLayoutAnimation: () => {},
    sendAccessibilityEvent: () => {},
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: () => {},
    dispatchCommand: () => {},
    setIsJSResponder: () => {},
    compareDocumentPosition: () => 0,
    getBoundingClientRect: () => [0, 0, width, height],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  /** Every committed node of the root, depth first. */
  function* nodes(rootTag = 1) {
    const stack = [...(roots.get(rootTag) ?? [])].reverse();
    while (stack.length > 0) {
      const node = stack.pop();
      yield node;
      stack.push(...[...node.children].reverse());
    }
  }

  return {
    uiManager,
    nodes,
    roots: (rootTag = 1) => roots.get(rootTag) ?? [],
    dispatch,
    /** The touch event a phone sends when a finger lands on (`start`) or lifts from (`end`) `node`. */
    touch(node, phase, time) {
      const point = {
        target: node.tag,
        identifier: 1,
        pageX: 20,
        pageY: 20,
        locationX: 20,
        locationY: 20,
        timestamp: time,
      };
      if (phase === 'start')
        dispatch(node, 'topTouchStart', { ...point, touches: [point], changedTouches: [point] });
      else dispatch(node, 'topTouchEnd', { ...point, touches: [], changedTouches: [point] });
    },
  };
}
