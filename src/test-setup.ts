// Runs before every unit-test file (angular.json, test target, setupFiles).

// jsdom constructs style sheets (`new CSSStyleSheet()`, `replaceSync`) but has no
// `adoptedStyleSheets` on documents and shadow roots, which every browser the app runs in has.
// The Stencil runtime inside ionicons takes `replaceSync` as proof of both and then reads
// `shadowRoot.adoptedStyleSheets.includes(...)` when an <ion-icon> first renders, which throws
// there. Which copy of <ion-icon> a test gets (ionicons' own or the one bundled in @ionic/core)
// depends on which module registers the tag first, so the failure came and went with the order
// of the test bundle. Give jsdom the property as a plain per-node list, as the standard has it;
// jsdom applies no styles from it, which no test relies on.
if (typeof Document !== 'undefined' && !('adoptedStyleSheets' in Document.prototype)) {
  const adopted = new WeakMap<Document | ShadowRoot, CSSStyleSheet[]>();
  const property: PropertyDescriptor & ThisType<Document | ShadowRoot> = {
    configurable: true,
    enumerable: true,
    get() {
      let sheets = adopted.get(this);
      if (!sheets) adopted.set(this, (sheets = []));
      return sheets;
    },
    set(sheets: Iterable<CSSStyleSheet>) {
      const list = Array.from(sheets);
      if (list.some((sheet) => !(sheet instanceof CSSStyleSheet))) {
        throw new TypeError("Failed to set 'adoptedStyleSheets': only CSSStyleSheet objects can be adopted.");
      }
      adopted.set(this, list);
    },
  };
  Object.defineProperty(Document.prototype, 'adoptedStyleSheets', property);
  Object.defineProperty(ShadowRoot.prototype, 'adoptedStyleSheets', property);
}

// Test files share a worker (the unit-test builder runs them without isolation): a spy left in
// place, such as a silenced console, would go on into every later file of that worker.
afterEach(() => vi.restoreAllMocks());
