import { NgModule } from '@angular/core';
import { ActiveTabDirective } from './active-tab.directive';
import { HeaderDirective } from './header.directive';
import { KeyboardDirective } from './keyboard.directive';
import { ModalResizeDirective } from './modal-resize.directive';
import { ModalTitleDirective } from './modal-title.directive';
import { ResizeTextareaDirective } from './resize-textarea.directive';
import { SearchTabOrderDirective } from './search-tab-order.directive';

/** The module's attribute directives. */
@NgModule({
  declarations: [
    ResizeTextareaDirective,
    HeaderDirective,
    ModalResizeDirective,
    ModalTitleDirective,
    KeyboardDirective,
    ActiveTabDirective,
    SearchTabOrderDirective,
  ],
  exports: [
    ResizeTextareaDirective,
    ModalResizeDirective,
    ModalTitleDirective,
    KeyboardDirective,
    ActiveTabDirective,
    SearchTabOrderDirective,
  ],
})
export class DirectiveModule {}
