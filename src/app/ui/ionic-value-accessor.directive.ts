/*
 * Carries values both ways between Angular forms and an Ionic element. The forms API writes the
 * value and the disabled state onto the element as properties, while the element's events go back
 * through the two callbacks Angular registers. One flag, worked out once from the tag name,
 * decides for both directions whether `checked` or `value` is used.
 */
import { Directive, ElementRef, HostListener, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

type IonFormElement = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };

/**
 * ngModel / form-control support for Ionic's form elements used as plain custom
 * elements (see ionic-elements.ts): `checked` for toggles and check boxes, `value`
 * for the others.
 */
@Directive({
  selector:
    'ion-input[ngModel],ion-input[formControl],ion-input[formControlName],' +
    'ion-toggle[ngModel],ion-toggle[formControl],ion-toggle[formControlName],' +
    'ion-checkbox[ngModel],ion-checkbox[formControl],ion-checkbox[formControlName],' +
    'ion-textarea[ngModel],ion-textarea[formControl],ion-textarea[formControlName],' +
    'ion-searchbar[ngModel],ion-searchbar[formControl],ion-searchbar[formControlName],' +
    'ion-select[ngModel],ion-select[formControl],ion-select[formControlName],' +
    'ion-radio-group[ngModel],ion-radio-group[formControl],ion-radio-group[formControlName],' +
    'ion-segment[ngModel],ion-segment[formControl],ion-segment[formControlName],' +
    'ion-datetime[ngModel],ion-datetime[formControl],ion-datetime[formControlName],' +
    'ion-range[ngModel],ion-range[formControl],ion-range[formControlName]',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonicValueAccessorDirective), multi: true }],
})
export class IonicValueAccessorDirective implements ControlValueAccessor {
  private readonly el = inject<ElementRef<IonFormElement>>(ElementRef).nativeElement;
  /**
   * Tag names of HTML elements read in upper case, so these entries must be too.
   */
  private readonly checkable = ['ION-TOGGLE', 'ION-CHECKBOX'].includes(this.el.tagName);
  /**
   * Does nothing until Angular registers its callback, so an early event is dropped without an
   * error.
   */
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * An empty control clears the element: null gives `checked` false, `value` undefined on a select
   * and '' on the others. Because of `??`, 0 and false are written as they are.
   */
  writeValue(value: unknown): void {
    if (this.checkable) this.el.checked = !!value;
    else this.el.value = value ?? (this.el.tagName === 'ION-SELECT' ? undefined : '');
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }

  // ionChange fires for user changes only (Ionic does not emit it when the value is set
  // from code); text entry reports each keystroke through ionInput.
  @HostListener('ionChange', ['$event'])
  @HostListener('ionInput', ['$event'])
  onIonEvent(event: Event): void {
    // Events bubbling up from a nested form element would otherwise overwrite this control's
    // value.
    if (event.target !== this.el) return;
    // Without this, an `ionInput` whose detail has no `checked` would be reported as false.
    if (event.type === 'ionInput' && this.checkable) return;
    const detail = (event as CustomEvent<{ value?: unknown; checked?: boolean } | undefined>).detail;
    this.onChange(this.checkable ? !!detail?.checked : detail?.value);
  }

  @HostListener('ionBlur')
  onBlur(): void {
    this.onTouched();
  }
}
