import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor, setIonicClasses } from '@ionic/angular/common';

// What every generated wrapper shares. The wrapper's input accessors and Ionic's ProxyCmp
// (for the methods) read `z` and `el` when they forward to the element. The element
// renders itself, so the wrapper's own view is never checked.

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
 * A number property given as an attribute (`maxlength="40"`) becomes that number;
 * a bound value passes as it is.
 */
export function numberInput(value: number | `${number}` | undefined): number | undefined {
  return typeof value === 'string' ? Number(value) : value;
}

/**
 * A boolean property given as an attribute: present (`<ion-item button>`) or "true" is
 * true, "false" is false; a bound value passes as it is.
 */
export function booleanInput(value: boolean | '' | 'true' | 'false' | null | undefined): boolean | undefined {
  return typeof value === 'string' ? value !== 'false' : (value ?? undefined);
}
