// `screens/no-cross-screen-imports`: a screen folder (one per route, under src/app, and
// one per screen of a performance-module section, under src/app/sdk/<section>) does not
// reach into another screen's folder, neither by an import nor by a template or style
// address. What two screens share lives in a shared folder (see the README's Layout).
const { dirname, join, relative, resolve, sep } = require('node:path');

const app = join(__dirname, '..', 'src', 'app');
// The folders under src/app that are no screen (the shared folders of the README's Layout).
const SHARED = new Set([
  'bidding',
  'contracts',
  'directives',
  'image-modal',
  'platform',
  'portal',
  'requests',
  'sap',
  'sdk',
  'server-page',
  'supplier-services',
  'ui',
]);

/** The screen folder a path lies in (relative to src/app), or undefined outside any. */
function screenOf(path) {
  const parts = relative(app, path).split(sep);
  if (parts[0] === '..' || parts.length < 2) return undefined;
  if (parts[0] === 'sdk') {
    // A section's own `shared/` is no screen either.
    if (parts.length < 4 || parts[1] === 'shared' || parts[2] === 'shared') return undefined;
    return parts.slice(0, 3).join('/');
  }
  return SHARED.has(parts[0]) ? undefined : parts[0];
}

const URL_KEYS = new Set(['templateUrl', 'styleUrl', 'styleUrls']);

const noCrossScreenImports = {
  meta: {
    type: 'problem',
    docs: { description: 'A screen folder does not import from another screen folder' },
    schema: [],
    messages: {
      cross: '{{from}} reaches into the screen folder {{to}}: move what both use into a shared folder',
    },
  },
  create(context) {
    const file = context.filename;
    const from = screenOf(file);
    if (!from) return {};
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string' || !node.value.startsWith('.')) return;
      const to = screenOf(resolve(dirname(file), node.value));
      if (to && to !== from) context.report({ node, messageId: 'cross', data: { from, to } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      Property(node) {
        if (node.key.type !== 'Identifier' || !URL_KEYS.has(node.key.name)) return;
        if (node.value.type === 'ArrayExpression') node.value.elements.forEach(check);
        else check(node.value);
      },
    };
  },
};

module.exports = { rules: { 'no-cross-screen-imports': noCrossScreenImports } };
