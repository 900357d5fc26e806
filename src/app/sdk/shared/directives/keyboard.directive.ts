import { Directive, ElementRef, inject, input } from '@angular/core';

/** Keeps a reference to its element for the module's views; does nothing else. */
@Directive({ selector: '[appKeyboard]', standalone: false })
export class KeyboardDirective {
  readonly appKeyboard = input<string>();
  readonly el = inject(ElementRef);
}
