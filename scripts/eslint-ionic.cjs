// Lint rules for Ionic elements in templates, where Angular's template compiler is
// silent:
// - `ionic/known-events`: the compiler checks an element's properties but takes any
//   event name as a DOM event, so `(ionChnage)` on an `ion-input` would build and never
//   fire. A camel-case event on an Ionic element must be one the installed Ionic emits
//   (DOM events are lower case and pass).
// - `ionic/known-attributes`: a static attribute that is no input stays a plain HTML
//   attribute, unchecked. On an Ionic element a camel-case attribute must be one of its
//   properties, and a property is written under its documented name (`labelPlacement`,
//   which the compiler type-checks, not the HTML attribute `label-placement`).
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getTemplateParserServices } = require('@angular-eslint/utils');

const root = join(__dirname, '..');
const docs = JSON.parse(readFileSync(join(root, 'node_modules/@ionic/core/dist/docs.json'), 'utf8'));
const events = new Map(docs.components.map((c) => [c.tag, new Set(c.events.map((e) => e.event))]));
const props = new Map(docs.components.map((c) => [c.tag, new Set(c.props.map((p) => p.name))]));
const attributes = new Map(
  docs.components.map((c) => [c.tag, new Map(c.props.filter((p) => p.attr).map((p) => [p.attr, p.name]))]),
);
// The page-stack outlet's outputs (Angular's, on the element Ionic defines).
for (const name of ['stackWillChange', 'stackDidChange', 'activate', 'deactivate'])
  events.get('ion-router-outlet')?.add(name);
// Outputs and inputs of Angular directives these elements carry: Angular's own
// (`ngModel`, `formControlName`, `routerLink`, ...) and the app's (`app` prefix).
const directiveOutputs = new Set(['ngModelChange']);
const directiveInput = (name) => /^(ng|form|router|app)[A-Z]/.test(name);

/** Inputs of a generated wrapper for an element outside docs.json (ion-icon). */
function wrapperInputs(tag) {
  const file = join(root, 'src/app/ui/elements', `${tag}.ts`);
  if (!existsSync(file)) return undefined;
  const list = readFileSync(file, 'utf8').match(/const INPUTS = \[([^\]]*)\]/);
  return list ? new Set([...list[1].matchAll(/'(\w+)'/g)].map((m) => m[1])) : new Set();
}

const loc = (context, node) => getTemplateParserServices(context).convertNodeSourceSpanToLoc(node);

const knownEvents = {
  meta: {
    type: 'problem',
    docs: { description: 'Only events an Ionic element emits may be bound on it' },
    schema: [],
    messages: { unknown: '`({{event}})` is not an event of <{{tag}}> in the installed Ionic' },
  },
  create(context) {
    return {
      Element(node) {
        if (!node.name.startsWith('ion-')) return;
        const known = events.get(node.name) ?? new Set();
        for (const output of node.outputs) {
          const name = output.name;
          if (name === name.toLowerCase() || known.has(name) || directiveOutputs.has(name)) continue;
          context.report({
            loc: loc(context, output.keySpan ?? output.sourceSpan),
            messageId: 'unknown',
            data: { event: name, tag: node.name },
          });
        }
      },
    };
  },
};

const knownAttributes = {
  meta: {
    type: 'problem',
    docs: { description: "Static attributes on an Ionic element use its properties' documented names" },
    schema: [],
    messages: {
      unknown: '`{{name}}` is not a property of <{{tag}}> in the installed Ionic',
      dashCase: 'Write `{{prop}}`, the property the compiler checks, for `{{name}}` on <{{tag}}>',
    },
  },
  create(context) {
    return {
      Element(node) {
        if (!node.name.startsWith('ion-')) return;
        const known = props.get(node.name) ?? wrapperInputs(node.name);
        if (!known) return;
        for (const attribute of node.attributes) {
          const name = attribute.name;
          const prop = attributes.get(node.name)?.get(name);
          if (prop && prop !== name) {
            context.report({
              loc: loc(context, attribute.keySpan ?? attribute.sourceSpan),
              messageId: 'dashCase',
              data: { name, prop, tag: node.name },
            });
          } else if (name !== name.toLowerCase() && !known.has(name) && !directiveInput(name)) {
            context.report({
              loc: loc(context, attribute.keySpan ?? attribute.sourceSpan),
              messageId: 'unknown',
              data: { name, tag: node.name },
            });
          }
        }
      },
    };
  },
};

module.exports = { rules: { 'known-events': knownEvents, 'known-attributes': knownAttributes } };
