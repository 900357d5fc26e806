/*
 * Renders whichever DocumentDetailPage it is given and keeps no state of its own. While the page
 * loads, a spinner takes the place of the header, and the frame, Print and link rows are absent;
 * the preview heading stays. Afterwards the frame shows the page's sanitized address, or stays
 * blank when there is none. Clicks go back to the page: Print calls openPrintPreview, and a link
 * row calls the open function it carries.
 */
import { Component, input } from '@angular/core';
import { DocumentDetailPage } from './detail-page';

/**
 * The body of a framed document detail: spinner, header, preview heading, the server page
 * in a frame, "Print" and the linked documents, shown from the page's state.
 */
@Component({
  selector: 'app-document-detail',
  template: `
    @let p = page();
    @let loading = p.isViewLoading();
    @if (loading) {
      <div class="is-loading-container"><ion-spinner color="tertiary"></ion-spinner></div>
    } @else {
      <app-document-header [header]="p.header()"></app-document-header>
    }
    <ion-list-header class="preview-heading">
      <ion-label>{{ p.screen.previewHeading }}</ion-label>
    </ion-list-header>
    @if (!loading) {
      @if (p.sanitizedIframeUrl(); as src) {
        <iframe class="document-frame" [src]="src" [title]="p.screen.previewHeading"></iframe>
      } @else {
        <iframe class="document-frame" [title]="p.screen.previewHeading"></iframe>
      }
      <div class="print-row">
        <ion-button class="print-button" color="tertiary" (click)="p.openPrintPreview()">Print</ion-button>
      </div>
    }
    @if (p.screen.linksHeading && (p.screen.linksHeadingAlways || !loading)) {
      <div class="featured-sub-header">
        <h4>{{ p.screen.linksHeading }}</h4>
      </div>
    }
    @if (!loading) {
      @for (group of p.linkGroups(); track $index) {
        @if (group.length) {
          <ion-list class="item-list">
            @for (row of group; track $index) {
              <ion-item class="document-link" button detail (click)="row.open()">
                <ion-label>
                  <h3 class="link-title">{{ row.title }}</h3>
                  <p>
                    {{ row.date }} - <i>{{ row.number }}</i>
                  </p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
      }
    }
  `,
  styles: `
    .document-frame {
      display: block;
      width: 100%;
      min-height: 700px;
      border: 0;
    }
    .print-row {
      display: flex;
      justify-content: center;
    }
    .print-button {
      width: 120px;
    }
    .link-title {
      font-weight: bold;
    }
  `,
  standalone: false,
})
export class DocumentDetailComponent {
  /**
   * The whole page is passed in, not single values: the template reads its signals directly, so a
   * change in the page updates this view. A reload removes the frame while the spinner shows and
   * creates it anew afterwards, so the server page is fetched again.
   */
  readonly page = input.required<DocumentDetailPage>();
}
