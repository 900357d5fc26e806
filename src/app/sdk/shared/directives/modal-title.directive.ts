import { AfterViewChecked, Directive, ElementRef, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

/**
 * Names the modal a module dialog is open in by the element it sits on, its header. Ionic's
 * dialog is the window inside the modal's shadow root, which takes a name from the modal only
 * when the modal is first drawn, before its content exists, and cannot refer to the content
 * by id: so the window is given the header's text itself, again after every check of the
 * view, as the text may change or arrive late (the language file). A dialog without a header
 * of its own (a date picker) is given its name as the attribute's value, on any element in it.
 */
@Directive({ selector: '[appModalTitle]', standalone: false })
export class ModalTitleDirective implements AfterViewChecked {
  private readonly header = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly modal = inject(IonModalToken, { optional: true });
  private named?: string;
  /** The dialog's name, where the element it sits on is not its header. */
  readonly appModalTitle = input('');

  ngAfterViewChecked(): void {
    const modal = this.modal ?? this.header.closest('ion-modal');
    const dialog = modal?.shadowRoot?.querySelector('[role="dialog"]');
    const name = (this.appModalTitle() || this.header.textContent || '').replace(/\s+/g, ' ').trim();
    if (!dialog || name === this.named) return;
    this.named = name;
    if (name) dialog.setAttribute('aria-label', name);
    else dialog.removeAttribute('aria-label');
  }
}
