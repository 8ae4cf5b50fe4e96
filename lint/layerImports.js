const { builtinModules } = require('node:module');
const path = require('node:path');

/**
 * One rule for every way a module reaches another: `import` and `export … from`, `import()`, `require()`,
 * `import x = require()` and `import('…')` types. A specifier is resolved to the folder it lands in, so
 * `../../store`, `@/store` and `@/store/useStore` are the same layer to it; a package is known by its name.
 * The layer's own options say which layers and packages it may use (`*` for any); the shared settings name
 * the packages that only their adapters or only tests may import. Test support (a `testing/` folder, a test
 * file) is never imported by a file that has these rules.
 */

const builtins = new Set(builtinModules);

/** `*` stands for any run of characters; everything else is literal. */
function globToRegExp(glob) {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

function matchesAny(globs, value) {
  return globs.some((glob) => globToRegExp(glob).test(value));
}

/** A glob names a package (`zustand`, `@opentelemetry/*`) or one of its entry points (`expo-router/entry`). */
function matchesPackage(globs, target) {
  return matchesAny(globs, target.name) || matchesAny(globs, target.specifier);
}

/** `@scope/name/deep/path` → `@scope/name/deep/path` and `@scope/name`; `fs` and `node:fs` → `node:fs`. */
function describePackage(specifier) {
  const bare = specifier.startsWith('node:') ? specifier.slice('node:'.length) : specifier;
  const root = bare.split('/')[0];
  if (specifier.startsWith('node:') || builtins.has(root)) return { name: `node:${root}`, specifier };
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return { name, specifier };
}

function isTestSupportPath(relativeToSrc) {
  const segments = relativeToSrc.split('/');
  return segments.includes('testing') || /\.test(\.[cm]?[jt]sx?)?$/.test(relativeToSrc);
}

/** Where a specifier lands: a file of the source tree (path relative to it), a package, or somewhere else. */
function resolveSpecifier(specifier, filename, sourceRoot, aliases) {
  for (const [prefix, target] of Object.entries(aliases)) {
    if (specifier === prefix.replace(/\/$/, '') || specifier.startsWith(prefix)) {
      return { kind: 'source', path: path.posix.join(target, specifier.slice(prefix.length)) };
    }
  }
  if (specifier.startsWith('.') || specifier.startsWith('/')) {
    const absolute = path.resolve(path.dirname(filename), specifier);
    const relative = path.relative(sourceRoot, absolute).split(path.sep).join('/');
    if (relative.startsWith('..') || path.isAbsolute(relative)) return { kind: 'outside' };
    return { kind: 'source', path: relative };
  }
  return { kind: 'package', ...describePackage(specifier) };
}

/** The layer is the first folder under the source tree; a file at its top (the entry) is its own layer. */
function layerOf(relativeToSrc, layerNames) {
  const [first] = relativeToSrc.split('/');
  return layerNames.includes(first) ? first : 'entry';
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    node.type === 'ImportDeclaration' &&
    specifiers.length > 0 &&
    specifiers.every((specifier) => specifier.importKind === 'type')
  );
}

function literalText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const schema = [
  {
    type: 'object',
    properties: {
      layer: { type: 'string' },
      layers: { type: 'array', items: { type: 'string' } },
      typeOnlyLayers: { type: 'array', items: { type: 'string' } },
      packages: { type: 'array', items: { type: 'string' } },
      adapters: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
      reason: { type: 'string' },
    },
    required: ['layer', 'reason'],
    additionalProperties: false,
  },
];

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Each layer imports only the layers and packages it is allowed.' },
    schema,
    messages: {
      layer: "The {{layer}} layer may not import from {{target}} ('{{specifier}}'): {{reason}}",
      typeOnly: "The {{layer}} layer takes only types from {{target}} ('{{specifier}}'): use `import type`.",
      package: "The {{layer}} layer may not import the package '{{specifier}}': {{reason}}",
      adapter: "'{{specifier}}' is imported only by its adapter ({{adapters}}); use the adapter instead.",
      testSupport: "'{{specifier}}' is test support: only tests and testing/ folders import it.",
      testOnly: "'{{specifier}}' serves tests and Node only: the app never imports it.",
    },
  },
  create(context) {
    const options = context.options[0];
    const settings = context.settings.layers ?? {};
    const cwd = context.cwd ?? process.cwd();
    const sourceRoot = path.resolve(cwd, settings.sourceRoot ?? 'src');
    const aliases = settings.aliases ?? {};
    // A layer may name adapters of its own for a package other layers use freely.
    const adapters = { ...settings.adapters, ...options.adapters };
    const testOnlyPackages = settings.testOnlyPackages ?? [];
    const layerNames = settings.layerNames ?? [];
    const sharedRules = settings.sharedRules ?? [];
    const allowedLayers = new Set([options.layer, ...(options.layers ?? [])]);
    const typeOnlyLayers = new Set(options.typeOnlyLayers ?? []);
    const allowedPackages = options.packages ?? [];
    const ownPath = path.relative(sourceRoot, context.filename).split(path.sep).join('/');

    function checkPackage(node, target) {
      if (allowedPackages.includes('*')) return;
      const data = { layer: options.layer, specifier: target.specifier, reason: options.reason };
      if (target.name.startsWith('node:') || matchesPackage(testOnlyPackages, target)) {
        context.report({ node, messageId: 'testOnly', data });
        return;
      }
      const adapterEntry = Object.entries(adapters).find(([glob]) => matchesPackage([glob], target));
      if (adapterEntry) {
        const [, files] = adapterEntry;
        if (!files.includes(ownPath)) {
          context.report({ node, messageId: 'adapter', data: { ...data, adapters: files.join(', ') } });
        }
        return;
      }
      if (!matchesPackage(allowedPackages, target)) {
        context.report({ node, messageId: 'package', data });
      }
    }

    function check(node, specifier, typeOnly) {
      if (specifier === undefined) return;
      const target = resolveSpecifier(specifier, context.filename, sourceRoot, aliases);
      if (target.kind === 'package') {
        checkPackage(node, target);
        return;
      }
      if (target.kind !== 'source') return;
      const data = { layer: options.layer, specifier, reason: options.reason };
      if (isTestSupportPath(target.path)) {
        context.report({ node, messageId: 'testSupport', data });
        return;
      }
      const targetLayer = layerOf(target.path, layerNames);
      if (allowedLayers.has(targetLayer) || allowedLayers.has('*')) return;
      // One rule for one question (same name? a date?): every layer asks the same module.
      if (matchesAny(sharedRules, target.path)) return;
      if (typeOnly && typeOnlyLayers.has(targetLayer)) return;
      const messageId = typeOnlyLayers.has(targetLayer) ? 'typeOnly' : 'layer';
      context.report({ node, messageId, data: { ...data, target: targetLayer } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value, isTypeOnly(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, isTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source.value, isTypeOnly(node)),
      ImportExpression: (node) => check(node, literalText(node.source), false),
      TSImportType: (node) => check(node, literalText(node.argument?.literal ?? node.argument), true),
      TSExternalModuleReference: (node) =>
        check(node, literalText(node.expression), node.parent?.importKind === 'type'),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isResolve =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'require' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'resolve';
        if (isRequire || isResolve) check(node, literalText(node.arguments[0]), false);
      },
    };
  },
};
