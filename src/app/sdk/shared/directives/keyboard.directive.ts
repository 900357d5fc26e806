import { Directive, ElementRef, Input, inject } from '@angular/core';

/** Keeps a reference to its element for the module's views; does nothing else. */
@Directive({ selector: '[appKeyboard]', standalone: false })
export class KeyboardDirective {
  @Input() appKeyboard?: string;
  readonly el = inject(ElementRef);
}
