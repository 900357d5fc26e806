import { Directive } from '@angular/core';

/** Registered for the module's views; attached by none. */
@Directive({ selector: '[appHeader]', standalone: false })
export class HeaderDirective {}
