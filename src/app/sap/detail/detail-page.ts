import { Directive, Signal, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { config } from '../../../config';
import { NavParams, NavParamsService } from '../../nav-params.service';
import { FileDownload, FileOpener } from '../../platform/files';
import { QueryValue } from '../../portal/portal-api.service';
import { PortalCallService } from '../../portal/portal-call.service';
import { PortalNavigationService } from '../../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../../portal/portal-reply';
import { PortalReplyService } from '../../portal/portal-reply.service';
import { PortalUiService } from '../../portal/portal-ui.service';
import { LoadSequence } from '../../portal/load-sequence';
import { screenPresence } from '../../ui/screen-presence';
import {
  DocRecord,
  DocumentFrame,
  DocumentHeader,
  LinkRow,
  PRINT_TEXTS,
  asList,
  asRecord,
  frameAddress,
  isWebAddress,
  safeFileName,
  viewTokenOf,
} from './document-detail';
import { DocumentLinks } from './document-links.service';

/**
 * What every SAP document detail does: read the hand-over once when created, load the
 * document under the screen's reply rule with an inline spinner, and nothing more.
 */
@Directive()
export abstract class DetailPage {
  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  protected readonly nav = inject(PortalNavigationService);
  protected readonly navParams = inject(NavParamsService);

  /** The hand-over as it was when this screen was created; later hand-overs do not change it. */
  protected readonly handOver: NavParams = this.navParams.getNavParams() ?? {};
  readonly isViewLoading = signal(true);

  private readonly presence = screenPresence();
  private readonly loads = new LoadSequence();

  /**
   * One load: the reply of a success, or undefined once a refusal or a transport failure
   * has been handled by the rules. Only the load started last may show its document; an
   * older one that answers later still goes through the rules (a 401 still signs out).
   */
  protected async load(
    path: string,
    rule: PortalReplyRule,
    query?: Record<string, QueryValue>,
  ): Promise<PortalReply | undefined> {
    const { isLatest: latest } = this.loads.start();
    this.isViewLoading.set(true);

    const result = await this.calls.run({
      request: { get: path, options: query ? { query } : {} },
      failure: (failure) => {
        console.error('Loading the document failed', failure);
        return this.replies.handlePortalFailure(failure, PortalFailureRule.CheckConnection, {
          stopSpinner: () => {
            if (latest()) this.isViewLoading.set(false);
          },
        });
      },
      reply: rule,
      // After the user has left this screen, a late answer neither shows nor closes anything.
      options: { screen: this.presence },
    });
    return result.kind === 'ok' && latest() ? result.reply : undefined;
  }

  /** A hand-over that names no document opens nothing: the screen stays empty. */
  protected hasDocument(number: unknown): boolean {
    if (number !== undefined && number !== null && String(number) !== '') return true;
    this.isViewLoading.set(false);
    return false;
  }
}

/** The texts and server page of one kind of framed document. */
export interface DocumentScreen {
  /** The list heading above the frame ("Delivery Order Preview"). */
  previewHeading: string;
  /** The heading above the linked documents; none when the screen has no links. */
  linksHeading?: string;
  /** The links heading shows while the document loads too. */
  linksHeadingAlways?: boolean;
  frame: DocumentFrame;
}

/**
 * The document-detail pattern: detail load, frame address, print operation and link
 * operations. A screen names its texts, its request and what it keeps of the reply.
 */
@Directive()
export abstract class DocumentDetailPage extends DetailPage {
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly ui = inject(PortalUiService);
  private readonly fileDownload = inject(FileDownload);
  private readonly fileOpener = inject(FileOpener);
  private readonly links = inject(DocumentLinks);

  readonly iframeBaseUrl = config.IFRAME_BASE_URL;
  readonly print_pdf_url = signal('');
  readonly sanitizedIframeUrl = signal<SafeResourceUrl | undefined>(undefined);
  private printing = false;

  abstract readonly screen: DocumentScreen;
  abstract readonly header: Signal<DocumentHeader>;
  /** The blocks of "Other Documents", each a list of rows; none by default. */
  readonly linkGroups: Signal<LinkRow[][]> = computed(() => []);

  /** The handed-over number: the frame address and the PDF's file name use it, not the reply's. */
  protected abstract documentNumber(): unknown;

  /** Takes the reply's own values of a successful load. */
  protected abstract keep(reply: PortalReply): void;

  protected async loadDocument(path: string, rule: PortalReplyRule, query?: Record<string, QueryValue>): Promise<void> {
    const reply = await this.load(path, rule, query);
    if (!reply) return;
    this.keep(reply);
    this.print_pdf_url.set(typeof reply['print_pdf_url'] === 'string' ? reply['print_pdf_url'] : '');
    const token = viewTokenOf(reply['view_token']);
    if (token) {
      this.iframeUrl(token.view_key, token.view_verification, token.iframe_token);
    } else {
      // Without a token there is no page to show; the rest of the document still is.
      this.sanitizedIframeUrl.set(undefined);
      this.isViewLoading.set(false);
    }
  }

  /** Builds the frame address from the configured base and trusts that address alone. */
  iframeUrl(view_key: string, view_verification: string, iframe_token: string): void {
    const address = frameAddress(this.iframeBaseUrl, this.screen.frame, this.documentNumber(), {
      view_key,
      view_verification,
      iframe_token,
    });
    this.sanitizedIframeUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
    this.isViewLoading.set(false);
  }

  /** Downloads the document's PDF into the data folder and hands it to the phone's viewer. */
  async openPrintPreview(): Promise<void> {
    // The indicator takes every tap once it shows; this keeps out a tap that comes before.
    if (this.printing) return;
    this.printing = true;
    try {
      const loading = await this.ui.loading(PRINT_TEXTS.loading);
      let path: string;
      try {
        const url = this.print_pdf_url();
        if (!isWebAddress(url)) throw new Error(`No printable PDF address: "${url}"`);
        path = await this.fileDownload.download(url, safeFileName(this.documentNumber()));
      } catch (error) {
        console.error('Downloading the PDF failed', error);
        await loading.dismiss();
        await this.ui.alert('Error', PRINT_TEXTS.sessionGone);
        return;
      }
      try {
        await this.fileOpener.open(path, 'application/pdf');
        await loading.dismiss();
      } catch (error) {
        console.error(`Opening ${path} failed`, error);
        await loading.dismiss();
        await this.ui.alert('Error', PRINT_TEXTS.cannotOpen);
      }
    } finally {
      this.printing = false;
    }
  }

  openPurchaseOrder(record: DocRecord): void {
    this.links.openPurchaseOrder(record);
  }

  openDeliveryOrder(record: DocRecord): void {
    this.links.openDeliveryOrder(record);
  }

  openReceivingNote(record: DocRecord): void {
    this.links.openReceivingNote(record);
  }

  openInvoice(record: DocRecord): void {
    this.links.openInvoice(record);
  }

  /** The one row of a linked purchase order, when the reply has one. */
  protected purchaseOrderRows(value: unknown): LinkRow[] {
    const po = asRecord(value);
    return po ? [this.row('Purchase Order', po, 'po_number', () => this.openPurchaseOrder(po))] : [];
  }

  protected deliveryOrderRows(value: unknown): LinkRow[] {
    return asList(value).map((r) =>
      this.row('Delivery Order', r, 'DeliveryNoteNumber', () => this.openDeliveryOrder(r)),
    );
  }

  protected receivingNoteRows(value: unknown, title: string): LinkRow[] {
    return asList(value).map((r) => this.row(title, r, 'receiving_note_number', () => this.openReceivingNote(r)));
  }

  protected invoiceRows(value: unknown): LinkRow[] {
    return asList(value).map((r) => this.row('Invoice', r, 'InvoiceNumber', () => this.openInvoice(r)));
  }

  private row(title: string, record: DocRecord, numberKey: string, open: () => void): LinkRow {
    return { title, date: record['CreatedTimeFormatted'], number: record[numberKey], open };
  }
}
