/*
 * Draws the header block from one DocumentHeader object. The showDate and showStatus flags alone
 * decide whether the date line and the pill appear, so a flag set without a value gives a line or
 * pill with no value in it, as happens before a reply is kept.
 */
import { Component, computed, input } from '@angular/core';
import { pillClass } from '../../portal/pill-class';
import { DocumentHeader } from './document-detail';

/** The header block of a document detail: icon, heading, number, date line and status pill. */
@Component({
  selector: 'app-document-header',
  template: `
    @let h = header();
    <div class="featured-header">
      <ion-icon name="checkmark-circle-outline" aria-hidden="true"></ion-icon>
      <h2 class="document-heading">{{ h.heading }}</h2>
      <h4 class="document-number">{{ h.numberLabel }}{{ h.number }}</h4>
      @if (h.showDate) {
        <p class="document-date">Date : {{ h.date }}</p>
      }
      @if (h.showStatus) {
        <span [class]="'document-status ' + pill()">{{ h.status }}</span>
      }
    </div>
  `,
  styles: `
    .document-date {
      font-size: 12px;
    }
  `,
  standalone: false,
})
export class DocumentHeaderComponent {
  readonly header = input.required<DocumentHeader>();
  /**
   * Computed lazily: pillClass runs only when the template reads the pill, so a header with
   * showStatus false never passes its status there.
   */
  readonly pill = computed(() => pillClass(this.header().status));
}
