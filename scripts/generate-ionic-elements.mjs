// `node scripts/generate-ionic-elements.mjs`: writes one typed Angular wrapper per Ionic
// element in ELEMENTS to src/app/ui/elements/<tag>.ts, from the component metadata that
// ships with the installed Ionic (@ionic/core/dist/docs.json; ion-icon from ionicons' own
// type declarations). Re-run it after an Ionic upgrade and commit what changes.
//
// Each wrapper is a standalone component in its own file, so a screen's NgModule imports
// only the elements it shows and each element's code loads with the first screen using it.
import { readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import prettier from 'prettier';
import ts from 'typescript';

/**
 * Every Ionic element the screens may use. The page-stack outlet and the back button are
 * bound in src/app/ui/ionic-shell.ts and the tabs container (an Angular component, not
 * Ionic's element) in src/app/ui/ionic-tabs.module.ts, on the base classes of
 * @ionic/angular/common; everything else is listed here.
 */
export const ELEMENTS = [
  'ion-accordion',
  'ion-accordion-group',
  'ion-app',
  'ion-avatar',
  'ion-badge',
  'ion-button',
  'ion-buttons',
  'ion-card',
  'ion-card-content',
  'ion-card-header',
  'ion-card-subtitle',
  'ion-card-title',
  'ion-checkbox',
  'ion-chip',
  'ion-col',
  'ion-content',
  'ion-datetime',
  'ion-datetime-button',
  'ion-fab',
  'ion-fab-button',
  'ion-footer',
  'ion-grid',
  'ion-header',
  'ion-icon',
  'ion-img',
  'ion-infinite-scroll',
  'ion-infinite-scroll-content',
  'ion-input',
  'ion-item',
  'ion-item-divider',
  'ion-label',
  'ion-list',
  'ion-list-header',
  'ion-menu-button',
  'ion-modal',
  'ion-note',
  'ion-popover',
  'ion-progress-bar',
  'ion-radio',
  'ion-radio-group',
  'ion-range',
  'ion-refresher',
  'ion-refresher-content',
  'ion-row',
  'ion-searchbar',
  'ion-segment',
  'ion-segment-button',
  'ion-select',
  'ion-select-option',
  'ion-skeleton-text',
  'ion-spinner',
  'ion-tab',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-text',
  'ion-textarea',
  'ion-thumbnail',
  'ion-title',
  'ion-toggle',
  'ion-toolbar',
];

/**
 * Form elements: which property carries the control's value and which event reports a
 * user's change, as Ionic's own Angular bindings have them (text entry reports each
 * keystroke through ionInput; the others on ionChange).
 */
const FORM_ELEMENTS = {
  'ion-checkbox': { prop: 'checked', event: 'ionChange' },
  'ion-datetime': { prop: 'value', event: 'ionChange' },
  'ion-input': { prop: 'value', event: 'ionInput', numberType: true },
  'ion-radio-group': { prop: 'value', event: 'ionChange' },
  'ion-range': { prop: 'value', event: 'ionInput' },
  'ion-searchbar': { prop: 'value', event: 'ionInput' },
  'ion-segment': { prop: 'value', event: 'ionChange' },
  'ion-select': { prop: 'value', event: 'ionChange' },
  'ion-textarea': { prop: 'value', event: 'ionInput' },
  'ion-toggle': { prop: 'checked', event: 'ionChange' },
};

/** Inline overlays: their content is an ng-template, rendered by the common base class. */
const OVERLAYS = {
  'ion-modal': {
    base: 'IonModal',
    template:
      '@if (isCmpOpen || keepContentsMounted) {<div class="ion-delegate-host ion-page"><ng-container [ngTemplateOutlet]="template"></ng-container></div>}',
  },
  'ion-popover': {
    base: 'IonPopover',
    template: '@if (isCmpOpen || keepContentsMounted) {<ng-container [ngTemplateOutlet]="template"></ng-container>}',
  },
};

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'src/app/ui/elements');

const className = (tag) => tag.replace(/(^|-)([a-z])/g, (_, __, c) => c.toUpperCase());

function ionicCoreMetadata() {
  const docs = JSON.parse(readFileSync(join(ROOT, 'node_modules/@ionic/core/dist/docs.json'), 'utf8'));
  const byTag = new Map();
  for (const c of docs.components) {
    byTag.set(c.tag, {
      inputs: c.props.map((p) => p.name),
      types: Object.fromEntries(c.props.map((p) => [p.name, p.type])),
      methods: c.methods.map((m) => m.name),
      events: c.events.map((e) => e.event),
      source: `@ionic/core/components/${c.tag}.js`,
      typesFrom: '@ionic/core/components',
    });
  }
  return byTag;
}

/** ionicons publishes no docs.json: read ion-icon's props from its Components declaration. */
function ionIconMetadata() {
  const file = join(ROOT, 'node_modules/ionicons/dist/types/components.d.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const inputs = [];
  const types = {};
  const methods = [];
  const visit = (node) => {
    if (ts.isModuleDeclaration(node) && node.name.getText() === 'Components' && node.body) {
      for (const stmt of node.body.statements) {
        if (ts.isInterfaceDeclaration(stmt) && stmt.name.text === 'IonIcon') {
          for (const m of stmt.members) {
            const name = m.name?.getText().replace(/^"|"$/g, '');
            if (ts.isPropertySignature(m)) {
              inputs.push(name);
              types[name] = m.type?.getText() ?? 'any';
            } else if (ts.isMethodSignature(m)) methods.push(name);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!inputs.length) throw new Error(`ion-icon's props not found in ${file}`);
  return { inputs, types, methods, events: [], source: 'ionicons/components/ion-icon.js', typesFrom: 'ionicons' };
}

/**
 * What a plain boolean or number input takes besides its value: the HTML attribute forms
 * (`<ion-item button>`, `disabled="false"`, `maxlength="40"`), which the element itself
 * turns into its boolean or number.
 */
function attributeForm(type) {
  if (type === 'boolean' || type === 'boolean | undefined') return 'BooleanInput';
  if (type === 'number' || type === 'number | undefined') return 'NumberInput';
  return null;
}

/**
 * The type the template compiler checks a value bound to an input against. The inputs
 * are the getters and setters that Ionic's ProxyCmp defines on the wrapper's prototype
 * from its input list, so the class declares no instance member of that name: a declared
 * field, even a \`declare\` one, is emitted when TypeScript itself emits the code (the
 * development build, with source maps), becomes an own property of each instance that
 * hides the pair, and the element never gets the value. A static declaration gives the
 * compiler the type instead; a static property, where one is emitted at all, belongs to
 * the class, never to an instance.
 */
const acceptedType = (name, input, type) =>
  `  declare static ngAcceptInputType_${input}: ${attributeForm(type) ?? `Components.${name}['${input}']`};`;

const list = (names) => `[${names.map((n) => `'${n}'`).join(', ')}]`;

function wrapper(tag, meta) {
  const name = className(tag);
  const form = FORM_ELEMENTS[tag];
  const overlay = OVERLAYS[tag];
  const element = `HTML${name}Element`;
  const eventType = (event) => `${name}CustomEvent<${element}EventMap['${event}']>`;
  const core = ['ChangeDetectionStrategy', 'Component'];
  const common = ['ProxyCmp'];
  const lines = [];
  const shared = [form ? 'IonicFormElement' : 'IonicElement'];

  if (overlay) {
    common.push(`${overlay.base} as ${overlay.base}Base`);
    lines.push(
      `/** \`<${tag}>\` with its content in an ng-template, rendered while it is open. */`,
      `@ProxyCmp({ defineCustomElementFn: defineCustomElement })`,
      `@Component({`,
      `  selector: '${tag}',`,
      `  template: '${overlay.template}',`,
      `  imports: [NgTemplateOutlet],`,
      `  changeDetection: ChangeDetectionStrategy.OnPush,`,
      `})`,
      `export class ${name} extends ${overlay.base}Base {}`,
    );
  } else {
    if (form) core.push('forwardRef');
    const inputs = meta.inputs.length > 0;
    const forms = new Set(meta.inputs.map((n) => attributeForm(meta.types[n])).filter(Boolean));
    shared.push(...[...forms].sort());
    if (inputs) lines.push(`const INPUTS = ${list(meta.inputs)};`, '');
    const proxy = [`defineCustomElementFn: defineCustomElement`];
    if (inputs) proxy.push(`inputs: INPUTS`);
    if (meta.methods.length) proxy.push(`methods: ${list(meta.methods)}`);
    lines.push(
      form
        ? `/** \`<${tag}>\`, with ngModel and form controls bound to its \`${form.prop}\` through Ionic's accessor. */`
        : `/** \`<${tag}>\`. */`,
      `@ProxyCmp({ ${proxy.join(', ')} })`,
      `@Component({`,
      `  selector: '${tag}',`,
      `  template: '<ng-content></ng-content>',`,
      `  changeDetection: ChangeDetectionStrategy.OnPush,`,
    );
    if (inputs) lines.push(`  inputs: INPUTS,`);
    if (form) {
      lines.push(
        `  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ${name}), multi: true }],`,
        `  host: { '(${form.event})': 'onUserChange($event)' },`,
      );
    }
    const base = form ? 'IonicFormElement' : 'IonicElement';
    lines.push(`})`, `export class ${name} extends ${base}<${element}> {`);
    // The class body in groups, a blank line between them.
    const body = [];
    if (form) body.push([`  protected readonly valueProperty = '${form.prop}';`]);
    if (inputs) body.push(meta.inputs.map((n) => acceptedType(name, n, meta.types[n])));
    if (meta.events.length) {
      body.push([`  constructor() {`, `    super();`, `    proxyOutputs(this, this.el, ${list(meta.events)});`, `  }`]);
    }
    if (form?.numberType) {
      body.push([
        `  // A number field gives the form a number, or null when it is empty.`,
        `  override registerOnChange(fn: (value: unknown) => void): void {`,
        `    super.registerOnChange((value: string) =>`,
        `      fn(this.type === 'number' ? (value === '' ? null : parseFloat(value)) : value),`,
        `    );`,
        `  }`,
      ]);
    }
    lines.push(body.map((group) => group.join('\n')).join('\n\n'), `}`);
  }

  const typeImports = ['Components'];
  if (meta.events.length && !overlay) typeImports.push(`${name}CustomEvent`);
  const outputs = overlay ? [] : meta.events.map((e) => `  ${e}: Observable<${eventType(e)}>;`);
  lines.push(
    '',
    outputs.length
      ? `// The element's own properties and methods, typed by Ionic; its events as observables.`
      : `// The element's own properties and methods, typed by Ionic.`,
    overlay
      ? `export interface ${name} extends Components.${name} {}`
      : `export interface ${name} extends Components.${name} {\n${outputs.join('\n')}\n}`,
  );

  // Ionic's element names and class names, and its way of typing a wrapper: its inputs
  // listed in the metadata, the element's own interface merged into the class.
  const disabled = [
    '@angular-eslint/component-selector',
    '@angular-eslint/component-class-suffix',
    '@typescript-eslint/no-unsafe-declaration-merging',
  ];
  if (!overlay && meta.inputs.length) disabled.push('@angular-eslint/no-inputs-metadata-property');
  if (!outputs.length) disabled.push('@typescript-eslint/no-empty-object-type');
  const header = [
    `// Generated by scripts/generate-ionic-elements.mjs from the installed Ionic's metadata: do not edit.`,
    `/* eslint-disable\n   ${disabled.join(',\n   ')} */`,
  ];
  const imports = [];
  if (overlay) imports.push(`import { NgTemplateOutlet } from '@angular/common';`);
  imports.push(`import { ${core.join(', ')} } from '@angular/core';`);
  if (form) imports.push(`import { NG_VALUE_ACCESSOR } from '@angular/forms';`);
  imports.push(`import { ${common.join(', ')} } from '@ionic/angular/common';`);
  imports.push(`import type { ${typeImports.join(', ')} } from '${meta.typesFrom}';`);
  imports.push(`import { defineCustomElement } from '${meta.source}';`);
  if (outputs.length) imports.push(`import type { Observable } from 'rxjs';`);
  if (!overlay) imports.push(`import { ${shared.join(', ')} } from './ionic-element';`);
  if (meta.events.length && !overlay) imports.push(`import { proxyOutputs } from './proxy-outputs';`);
  return [...header, ...imports, '', ...lines, ''].join('\n');
}

const core = ionicCoreMetadata();
mkdirSync(OUT, { recursive: true });
for (const file of readdirSync(OUT)) if (/^ion-.*\.ts$/.test(file)) rmSync(join(OUT, file));
const options = (await prettier.resolveConfig(join(OUT, 'x.ts'))) ?? {};
for (const tag of ELEMENTS) {
  const meta = tag === 'ion-icon' ? ionIconMetadata() : core.get(tag);
  if (!meta) throw new Error(`${tag} is not an element of the installed Ionic`);
  const code = await prettier.format(wrapper(tag, meta), { ...options, parser: 'typescript' });
  writeFileSync(join(OUT, `${tag}.ts`), code);
}
console.log(`Wrote ${ELEMENTS.length} element wrappers to ${OUT.replace(ROOT, '')}`);
