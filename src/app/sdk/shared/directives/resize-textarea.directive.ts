import { Directive, ElementRef, inject } from '@angular/core';

/** Grows a text area to its content on every key press. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name the module's views know
@Directive({ selector: '[reiszeTextarea]', standalone: false, host: { '(keydown)': 'autosize()' } })
export class ResizeTextareaDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  autosize(): void {
    this.el.setAttribute('style', 'padding: 10px;');
    this.el.style.height = `${this.el.scrollHeight}px`;
  }
}
