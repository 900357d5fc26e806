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

// For the same reason a file must hand the timers back as it found them. Fake timers put back
// in the wrong order (a stub or spy over a fake one undone after the clock) leave a fake
// `setTimeout` or frame callback behind that never fires, and some later file then times out
// for no fault of its own. The first run keeps the real ones; a file that leaves any of them
// replaced fails itself, and the real ones come back for the files after it.
const TIMER_GLOBALS = [
  'Date',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;
const shared = globalThis as unknown as Record<PropertyKey, unknown>;
const REAL_TIMERS = Symbol.for('unit-tests.real-timers');
const realTimers = (shared[REAL_TIMERS] ??= Object.fromEntries(
  TIMER_GLOBALS.map((name) => [name, shared[name]]),
)) as Record<string, unknown>;
afterAll(() => {
  const replaced = TIMER_GLOBALS.filter((name) => shared[name] !== realTimers[name]);
  if (!replaced.length) return;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const name of replaced) shared[name] = realTimers[name];
  throw new Error(`This file left ${replaced.join(', ')} replaced: restore mocks and stubs before vi.useRealTimers().`);
});
