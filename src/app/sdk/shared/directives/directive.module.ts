import { NgModule } from '@angular/core';
import { ActiveTabDirective } from './active-tab.directive';
import { HeaderDirective } from './header.directive';
import { KeyboardDirective } from './keyboard.directive';
import { ModalResizeDirective } from './modal-resize.directive';
import { ResizeTextareaDirective } from './resize-textarea.directive';

/** The module's attribute directives. */
@NgModule({
  declarations: [ResizeTextareaDirective, HeaderDirective, ModalResizeDirective, KeyboardDirective, ActiveTabDirective],
  exports: [ResizeTextareaDirective, ModalResizeDirective, KeyboardDirective, ActiveTabDirective],
})
export class DirectiveModule {}
