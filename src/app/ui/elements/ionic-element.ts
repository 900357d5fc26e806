import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor, setIonicClasses } from '@ionic/angular/common';

// What every generated wrapper shares. The input accessors and methods that Ionic's
// ProxyCmp defines on a wrapper read `z` and `el` when they forward to the element. The
// element renders itself, so the wrapper's own view is never checked.

/** An Ionic element. */
@Directive()
export abstract class IonicElement<E extends object> {
  protected readonly z = inject(NgZone);
  protected readonly el: E = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** An Ionic form element, bound to ngModel and form controls by Ionic's own accessor. */
@Directive()
export abstract class IonicFormElement<E extends object> extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: E = inject(ElementRef).nativeElement;
  /** The element's property that holds the control's value. */
  protected abstract readonly valueProperty: 'value' | 'checked';

  constructor() {
    super(inject(Injector), inject(ElementRef));
    inject(ChangeDetectorRef).detach();
  }

  /** The user changed the value. The event bubbles: a nested form element's is not ours. */
  onUserChange(event: Event): void {
    if (event.target === this.el) this.handleValueChange(this.elementRef.nativeElement, this.property());
  }

  override writeValue(value: unknown): void {
    if (this.valueProperty === 'value') return super.writeValue(value);
    (this.el as Record<string, unknown>)['checked'] = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  private property(): unknown {
    return (this.el as Record<string, unknown>)[this.valueProperty];
  }
}

/**
 * What a number input takes: a bound number, or the attribute's text (`maxlength="40"`),
 * which the element reads as that number.
 */
export type NumberInput = number | `${number}` | undefined;

/**
 * What a boolean input takes: a bound boolean, or the attribute's presence
 * (`<ion-item button>`) or text ("true", "false"), which the element reads as that boolean.
 */
export type BooleanInput = boolean | '' | 'true' | 'false' | null | undefined;
