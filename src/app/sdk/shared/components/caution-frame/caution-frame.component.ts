import { Component, input, output } from '@angular/core';

/**
 * The frame every caution and information modal shares: the header (`modalHeader`), the
 * text block (`text`) holding the paragraphs the modal projects, and its OK button
 * (`okButton`), with the height rule of `appModalResize`. A modal with buttons of its own
 * leaves `button` out and projects them below the text with the attribute
 * `cautionButtons`, or, to have one inside the text block, with its paragraphs. The frame's
 * host takes no box, so header and content stay the modal page's own flex children.
 */
@Component({
  selector: 'app-caution-frame',
  templateUrl: './caution-frame.component.html',
  styles: ':host { display: contents; }',
  standalone: false,
})
export class CautionFrameComponent {
  readonly header = input.required<string>();
  /** The OK button's text; none: the modal projects its own buttons. */
  readonly button = input<string>();
  /** The OK button was pressed. */
  readonly ok = output();
}
