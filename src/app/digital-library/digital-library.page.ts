import { Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { config } from '../../config';
import { ImageModalPage } from '../image-modal/image-modal.page';
import { EventBusService } from '../platform/event-bus.service';
import { SystemBrowserService } from '../platform/system-browser.service';
import { openableAddress } from '../portal/document-address';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalFailureRule, PortalReply, PortalReplyRule, TEXTS, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { records } from '../portal/reply-records';
import { shownText } from '../portal/reply-values';
import { LibraryDocument, LibraryFolder, LibraryPathEntry, isPicture } from '../supplier-services/supplier-services';
import { ModalService } from '../ui/modal.service';
import { screenPresence } from '../ui/screen-presence';
import { returnFocusTo } from '../ui/overlay-focus';

/** The retailer's document library, one folder level at a time. */
type LibraryEntry = { folder: LibraryFolder; document?: never } | { document: LibraryDocument; folder?: never };

@Component({
  selector: 'app-digital-library',
  templateUrl: './digital-library.page.html',
  styleUrls: ['./digital-library.page.scss'],
  standalone: false,
})
export class DigitalLibraryPage {
  readonly config = config;
  /** While a level loads: the spinner shows and further loads are dropped. */
  readonly isViewLoading = signal(false);
  readonly folders = signal<LibraryFolder[]>([]);
  readonly documents = signal<LibraryDocument[]>([]);
  readonly path = signal<LibraryPathEntry[]>([]);
  /** The folder whose content is shown; null at the top level, undefined before any success. */
  readonly selectedFolder = signal<LibraryFolder | null | undefined>(undefined);
  readonly s3_url = signal<unknown>('');
  /** The header shows the folder-back arrow instead of the screen's back button. */
  readonly isOpeningFolder = signal(false);
  /** Set by the first load that succeeded: a failed first load must not read as an empty library. */
  private readonly hasShownLevel = signal(false);
  /** The folder's rows: its folders first, then its documents, each in the order received. */
  readonly entries = computed<LibraryEntry[]>(() => [
    ...this.folders().map((folder) => ({ folder })),
    ...this.documents().map((document) => ({ document })),
  ]);
  readonly isEmpty = computed(
    () => this.hasShownLevel() && !this.isViewLoading() && this.folders().length === 0 && this.documents().length === 0,
  );
  protected readonly isPicture = isPicture;

  private readonly calls = inject(PortalCallService);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly modals = inject(ModalService);
  private readonly browser = inject(SystemBrowserService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private viewer?: HTMLIonModalElement;
  /** From the tap on a picture until its viewer closes: one viewer at a time. */
  private readonly viewing = new PortalCallGuard();

  constructor() {
    const unsubscribe = inject(EventBusService).subscribe(
      PortalEvent.digitalLibraryRefresh,
      () => void this.getDigitalLibrary(),
    );
    inject(DestroyRef).onDestroy(() => {
      unsubscribe();
      // A forced logout closes the screen; the picture must not stay over the login screen.
      void this.viewer?.dismiss().catch(() => undefined);
    });
    void this.getDigitalLibrary();
  }

  /** Lists the top level, or the folder `parentId`; dropped while a load runs. */
  async getDigitalLibrary(parentId?: unknown): Promise<void> {
    if (this.isViewLoading()) return;
    this.isViewLoading.set(true);
    const answered = () => this.isViewLoading.set(false);
    await this.calls.run({
      request: {
        get: '/Digital_Library',
        options: parentId === undefined ? {} : { query: { parent_id: shownText(parentId) } },
      },
      failure: async (failure) => {
        await this.replies.handlePortalFailure(failure, PortalFailureRule.CheckConnection, { stopSpinner: answered });
      },
      reply: async (reply) => {
        answered();
        await this.replies.handlePortalReply(reply, PortalReplyRule.LibraryErrorCode);
      },
      options: { screen: this.screen },
      onSuccess: (reply: PortalReply) => {
        answered();
        this.hasShownLevel.set(true);
        this.selectedFolder.set(asRecord<LibraryFolder>(reply['selected_folder']) ?? null);
        this.folders.set(records<LibraryFolder>(reply['folders']));
        this.documents.set(records<LibraryDocument>(reply['documents']));
        this.path.set(records<LibraryPathEntry>(reply['path']));
        this.s3_url.set(reply.base_s3_url ?? '');
      },
    });
  }

  openFolder(folder: LibraryFolder): void {
    this.isOpeningFolder.set(true);
    void this.getDigitalLibrary(folder.id);
  }

  openPathEntry(entry: LibraryPathEntry): void {
    // The folder of the path below the one opened is a row of it: that row takes the focus.
    const path = this.path();
    const below = path[path.indexOf(entry) + 1];
    if (below) this.focusRowOf(below.id);
    void this.getDigitalLibrary(entry.id);
  }

  /** The folder-back arrow: one level up, or back to the screen's own back button at the top. */
  navigateBack(): void {
    const folder = this.selectedFolder();
    if (!folder) {
      // No folder to go up from (a failed first folder load, or a refresh inside a folder):
      // give the screen's back button back rather than leave a dead arrow.
      this.isOpeningFolder.set(false);
      return;
    }
    const parent = folder.parent_folder_id;
    this.focusRowOf(folder.id);
    if (parent === null || parent === undefined) {
      this.selectedFolder.set(null);
      this.isOpeningFolder.set(false);
      void this.getDigitalLibrary();
      return;
    }
    void this.getDigitalLibrary(parent);
  }

  /** Once the level above is drawn, the row of the folder just left takes the focus, as it had it when opened. */
  private focusRowOf(id: unknown): void {
    returnFocusTo(this.element, `folder-${String(id)}`);
  }

  /** A picture in the viewer; any other document in the system browser, if its address is safe. */
  async openFile(document: LibraryDocument): Promise<void> {
    const address = shownText(this.s3_url()) + shownText(document.file);
    if (isPicture(document)) {
      await this.viewing.hold(() => this.viewPicture(address, shownText(document.name)));
      return;
    }
    const safe = openableAddress(address, config.SITE_URL);
    if (safe === undefined) {
      await this.ui.alert('Error', TEXTS.retryLater);
      return;
    }
    await this.browser.open(safe);
  }

  private async viewPicture(address: string, name: string): Promise<void> {
    const viewer = await this.modals.create({ component: ImageModalPage, componentProps: { img: address, name } });
    this.viewer = viewer;
    await viewer.present();
    await viewer.onDidDismiss();
  }
}
