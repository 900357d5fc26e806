// Lint rule `ionic/known-events`: Angular's template compiler checks an element's
// properties but takes any event name as a DOM event, so `(ionChnage)` on an `ion-input`
// would build and never fire. This rule rejects a camel-case event on an Ionic element
// that the installed Ionic does not emit (DOM events are lower case and pass).
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getTemplateParserServices } = require('@angular-eslint/utils');

const docs = JSON.parse(readFileSync(join(__dirname, '../node_modules/@ionic/core/dist/docs.json'), 'utf8'));
const events = new Map(docs.components.map((c) => [c.tag, new Set(c.events.map((e) => e.event))]));
// Outputs of the Angular directives bound to these elements (ngModel, the page-stack outlet).
const directiveOutputs = new Set(['ngModelChange']);
const outletOutputs = ['stackWillChange', 'stackDidChange', 'activate', 'deactivate'];
for (const name of outletOutputs) events.get('ion-router-outlet')?.add(name);

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Only events an Ionic element emits may be bound on it' },
    schema: [],
    messages: { unknown: '`({{event}})` is not an event of <{{tag}}> in the installed Ionic' },
  },
  create(context) {
    const parserServices = getTemplateParserServices(context);
    return {
      Element(node) {
        if (!node.name.startsWith('ion-')) return;
        const known = events.get(node.name) ?? new Set();
        for (const output of node.outputs) {
          const name = output.name;
          if (name === name.toLowerCase() || known.has(name) || directiveOutputs.has(name)) continue;
          context.report({
            loc: parserServices.convertNodeSourceSpanToLoc(output.keySpan ?? output.sourceSpan),
            messageId: 'unknown',
            data: { event: name, tag: node.name },
          });
        }
      },
    };
  },
};

module.exports = { rules: { 'known-events': rule } };
