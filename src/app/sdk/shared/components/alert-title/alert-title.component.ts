import { Component, Input, ViewEncapsulation } from '@angular/core';

/** A measure's title band: label over title in capitals, its picture at the right. */
@Component({
  selector: 'app-alert-title',
  templateUrl: './alert-title.component.html',
  // The measure classes colour the band wherever the module shows one.
  styleUrls: ['../../styles/measures.scss', './alert-title.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class AlertTitleComponent {
  @Input() label = '';
  @Input() title = '';
  @Input() icon = '';
  @Input() class = '';
}
