/*
 * Checks the Ionic element wrappers inside a real host component: attributes and bound inputs must
 * reach the element itself, and values must pass both ways between the elements and Angular's
 * forms. Each test builds a fresh host through setUp, then either changes the host and waits for
 * it to settle, or plays the user by changing an element's property and sending its event. There
 * is no zone to trigger rendering, so signal changes show on the elements only after an awaited
 * whenStable.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from './ion-input';
import { IonSelect } from './ion-select';
import { IonToggle } from './ion-toggle';
import { IonItem } from './ion-item';

@Component({
  imports: [ReactiveFormsModule, FormsModule, IonInput, IonToggle, IonSelect, IonItem],
  template: `
    <ion-input class="amount" type="number" [formControl]="amount"></ion-input>
    <ion-input class="name" [formControl]="name"></ion-input>
    <ion-toggle [ngModel]="on()" (ngModelChange)="on.set($event)"><span class="inner">label</span></ion-toggle>
    <ion-select [formControl]="choice"></ion-select>
    <ion-input class="limits" maxlength="40"></ion-input>
    <ion-item button disabled="false"></ion-item>
    <ion-item class="bound" [lines]="lines()" [disabled]="off()"></ion-item>
    <ion-input class="bound" [maxlength]="max()" [placeholder]="hint()"></ion-input>
  `,
})
class FormHostComponent {
  readonly amount = new FormControl<number | null>(null);
  /**
   * Starts empty and required, hence invalid from the outset; the status test only has to leave
   * the field to make it touched as well.
   */
  readonly name = new FormControl('', Validators.required);
  /**
   * Starts at "a" so that a value wrongly taken over from the element would show.
   */
  readonly choice = new FormControl<string | null>('a');
  readonly on = signal(false);
  readonly lines = signal<'full' | 'none'>('full');
  readonly off = signal(true);
  readonly max = signal(10);
  readonly hint = signal('Name');
}

type Settable = HTMLElement & { value?: unknown; checked?: boolean };

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(FormHostComponent);
  // The first render, which connects the bindings and form directives to the elements, is finished
  // only after this wait.
  await fixture.whenStable();
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as Settable;
  /** What the element does when the user changes it: its property changes, then its event. */
  const userSets = (target: Settable, event: string, change: Partial<Settable>, from: HTMLElement = target) => {
    // The order matters: a listener that reads the element's property when the event arrives must
    // find the new value there. Passing another element as "from" sends the event from that place
    // instead.
    Object.assign(target, change);
    from.dispatchEvent(new CustomEvent(event, { bubbles: true, detail: change }));
  };
  // Status classes are looked at after a frame, not straight after the event, because Ionic
  // updates them in a frame callback.
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return { fixture, host: fixture.componentInstance, el, userSets, frame };
}

describe('Ionic element attributes', () => {
  it('reads a number and booleans written as HTML attributes (`maxlength="40"`, `button`, `disabled="false"`)', async () => {
    const { el } = await setUp();
    const item = el('ion-item') as Settable & { button?: boolean; disabled?: boolean };
    // Attributes arrive as texts, where plain truthiness would mislead: a bare "button" is the
    // empty text yet means true, and "false" is a non-empty text yet means false. The "40" must
    // become a number.
    expect([
      (el('ion-input.limits') as Settable & { maxlength?: number }).maxlength,
      item.button,
      item.disabled,
    ]).toEqual([40, true, false]);
  });
});

describe('Ionic element bindings', () => {
  it('hands each bound value to the element, first and after a change, and keeps none on the wrapper', async () => {
    const { fixture, host, el } = await setUp();
    type Bound = Settable & { lines?: string; disabled?: boolean; maxlength?: number; placeholder?: string };
    const item = el('ion-item.bound') as Bound;
    const input = el('ion-input.bound') as Bound;
    const seen = () => [item.lines, item.disabled, input.maxlength, input.placeholder];
    expect(seen()).toEqual(['full', true, 10, 'Name']);
    // All four values change before the single wait, and each differs from its first value, so a
    // binding that worked only once would be caught.
    host.lines.set('none');
    host.off.set(false);
    host.max.set(3);
    host.hint.set('Code');
    await fixture.whenStable();
    expect(seen()).toEqual(['none', false, 3, 'Code']);
    // An input stored on the wrapper itself would hide the accessor that reaches the element.
    const wrapper = fixture.debugElement.query((d) => d.nativeElement === item).componentInstance as object;
    // hasOwn sees only members stored on the instance; accessors defined on the prototype do not
    // count, so an empty result means neither input is shadowed.
    expect(['lines', 'disabled'].filter((name) => Object.hasOwn(wrapper, name))).toEqual([]);
  });
});

describe('Ionic form elements through Ionic’s value accessor', () => {
  it('gives a number field’s control a number, and null once emptied; a text field keeps text', async () => {
    const { host, el, userSets } = await setUp();
    // The emptied field needs its own case because Number('') is 0, which would pass for an amount
    // the user had entered.
    for (const [typed, expected] of [
      ['42', 42],
      ['0.5', 0.5],
      ['', null],
    ] as const) {
      userSets(el('ion-input.amount'), 'ionInput', { value: typed });
      expect(host.amount.value).toBe(expected);
    }
    // The same "42" stays text here, since this field has no number type.
    userSets(el('ion-input.name'), 'ionInput', { value: '42' });
    expect(host.name.value).toBe('42');
  });

  it('writes the control’s value to the element', async () => {
    const { fixture, host, el } = await setUp();
    host.amount.setValue(7);
    host.choice.setValue('b');
    await fixture.whenStable();
    // The element receives the number 7 itself, not the text "7".
    expect(el('ion-input.amount').value).toBe(7);
    expect(el('ion-select').value).toBe('b');
  });

  it('marks a left, invalid field ion-touched and ion-invalid, which shows its error text', async () => {
    const { el, frame, userSets } = await setUp();
    const field = el('ion-input.name');
    field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    await frame();
    // arrayContaining ignores order and allows further classes, such as the "name" class from the
    // template.
    expect(field.className.split(' ')).toEqual(expect.arrayContaining(['ion-touched', 'ion-invalid']));
    userSets(field, 'ionInput', { value: 'Golden Harvest' });
    await frame();
    // Typing satisfies the required rule, so valid replaces invalid, while touched stays from the
    // earlier blur.
    expect(field.className.split(' ')).toEqual(expect.arrayContaining(['ion-touched', 'ion-valid']));
    expect(field.classList).not.toContain('ion-invalid');
  });

  it('binds a toggle’s checked state both ways with ngModel', async () => {
    const { fixture, host, el, userSets } = await setUp();
    const toggle = el('ion-toggle');
    expect(toggle.checked).toBe(false);
    userSets(toggle, 'ionChange', { checked: true });
    expect(host.on()).toBe(true);
    // Lets the binding take in true first. Without this wait the signal would go from false to
    // true and back unseen, the binding would find no change, and the element would stay checked.
    await fixture.whenStable();
    host.on.set(false);
    await fixture.whenStable();
    await Promise.resolve(); // ngModel writes to the element a microtask after its change
    expect(toggle.checked).toBe(false);
  });

  it('ignores the same event bubbling up from inside the element', async () => {
    const { host, el, userSets } = await setUp();
    const select = el('ion-select');
    // The event starts at the span in the toggle, so it bubbles through the toggle but never
    // passes the select. The select's property is already "z", yet its control keeps "a" because
    // no event of its own reported the change.
    userSets(select, 'ionChange', { value: 'z' }, el('ion-toggle .inner'));
    expect(host.choice.value).toBe('a');
    expect(host.on()).toBe(false);
  });
});
