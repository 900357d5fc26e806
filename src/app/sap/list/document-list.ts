import { Signal, inject, signal } from '@angular/core';
import { NavParams, NavParamsService } from '../../nav-params.service';
import { INCOMPLETE_REPLY, PortalCallService } from '../../portal/portal-call.service';
import { PortalNavigationService } from '../../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../../portal/portal-reply';
import { LoadSequence } from '../../requests/load-sequence';
import { Filters, portalPagePath } from './list-query';

/** One page of a server-paged document list, as the portal sends it. */
export interface PaginatedList<T> {
  data: T[];
  current_page: number;
  next_page_url: string | null;
  prev_page_url: string | null;
}

export type PageState = Pick<PaginatedList<unknown>, 'current_page' | 'next_page_url' | 'prev_page_url'>;

export interface DocumentListSource {
  /** Path of the list after `SITE_URL`. */
  path: string;
  /** Reply key of the list: a `PaginatedList`, or a plain list when `paged` is false. */
  replyKey: string;
  paged: boolean;
}

type Load = { kind: 'first' } | { kind: 'search'; filters: Filters } | { kind: 'page'; path: string; filters: Filters };

/**
 * The pattern shared by the SAP document lists: filters → query, the loader with its
 * spinner rules, server paging and the hand-over of a tapped row.
 *
 * - A refusal goes to rule Standard and leaves the spinner turning until the next load;
 *   a transport failure goes to CheckConnection, which stops it and shows what was
 *   there before.
 * - Only the answer of the load started last is applied; an older answer that arrives
 *   later still goes through the reply rules (so a 401 still signs out) but changes
 *   nothing on screen.
 * - A page turn carries the filters of the load that produced the page shown, not what
 *   the form holds at the tap, so a page never mixes two searches.
 * - A page address is followed only when it lies under `SITE_URL`.
 */
export abstract class DocumentList<Row> {
  protected readonly calls = inject(PortalCallService);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);

  readonly isViewLoading = signal(true);
  private readonly shownRows = signal<Row[]>([]);
  readonly rows: Signal<Row[]> = this.shownRows.asReadonly();
  /**
   * Set by the first load that succeeded. Until then there is no result to speak of: a
   * failed first load must not read as a list with no documents.
   */
  readonly hasShownResult = signal(false);
  readonly paginatorInstance = signal<PageState>({ current_page: 1, next_page_url: '', prev_page_url: '' });
  /** Request paths of the neighbouring pages; null where there is none, or none we may follow. */
  readonly prevPage = signal<string | null>(null);
  readonly nextPage = signal<string | null>(null);

  private shownFilters: Filters = {};
  private readonly loads = new LoadSequence();

  protected constructor(readonly source: DocumentListSource) {}

  /** The filters the form holds now, in query order, absent ones left out. */
  protected abstract formFilters(): Filters;

  /** The text of a row in the list. */
  abstract rowText(row: Row): unknown;

  /** A tap on a row. */
  abstract open(row: Row): void;

  /** The load when the screen opens: the list's path with no query at all. */
  protected loadUnfiltered(): Promise<void> {
    return this.load({ kind: 'first' });
  }

  /** The search button: the first page for the form's filters. */
  searchDocument(): Promise<void> {
    return this.load({ kind: 'search', filters: this.formFilters() });
  }

  backPage(): Promise<void> {
    return this.turnTo(this.prevPage());
  }

  forwardPage(): Promise<void> {
    return this.turnTo(this.nextPage());
  }

  /** Fills the hand-over slot, then opens the detail screen. */
  protected handOver(route: string, params: NavParams): void {
    this.navParams.setNavParams(params);
    void this.nav.forward(route);
  }

  private turnTo(path: string | null): Promise<void> {
    if (!path) return Promise.resolve();
    return this.load({ kind: 'page', path, filters: this.shownFilters });
  }

  private async load(load: Load): Promise<void> {
    const { isLatest } = this.loads.start();
    this.isViewLoading.set(true);

    const filters = load.kind === 'first' ? {} : load.filters;
    let path = load.kind === 'page' ? load.path : this.source.path;
    // A search with no filter present still asks with an (empty) query part.
    if (load.kind === 'search' && Object.keys(filters).length === 0) path += '?';

    const result = await this.calls.run({
      request: { get: path, options: { query: filters } },
      failure: PortalFailureRule.CheckConnection,
      reply: PortalReplyRule.Standard,
      options: {
        stopSpinner: () => {
          if (isLatest()) this.isViewLoading.set(false);
        },
      },
      pick: (reply) => {
        // An older answer that arrives later changes nothing on screen, even when it lacks its list.
        if (!isLatest()) return null;
        const payload = reply[this.source.replyKey];
        return (this.source.paged ? asPage<Row>(payload) : asPlainList<Row>(payload)) ?? undefined;
      },
      // A success without its list is no answer we can show.
      missing: INCOMPLETE_REPLY,
    });
    if (result.kind === 'missing') this.isViewLoading.set(false);
    if (result.kind !== 'ok' || !result.payload) return;

    const page = result.payload;
    this.shownRows.set(page.data);
    this.shownFilters = filters;
    this.hasShownResult.set(true);
    if (this.source.paged) {
      this.paginatorInstance.set({
        current_page: page.current_page,
        next_page_url: page.next_page_url,
        prev_page_url: page.prev_page_url,
      });
      this.prevPage.set(portalPagePath(page.prev_page_url));
      this.nextPage.set(portalPagePath(page.next_page_url));
    }
    this.isViewLoading.set(false);
  }
}

function asPage<Row>(value: unknown): PaginatedList<Row> | null {
  if (value === null || typeof value !== 'object' || !Array.isArray((value as PaginatedList<Row>).data)) return null;
  const page = value as PaginatedList<Row>;
  return {
    data: page.data,
    current_page: page.current_page,
    next_page_url: page.next_page_url ?? null,
    prev_page_url: page.prev_page_url ?? null,
  };
}

function asPlainList<Row>(value: unknown): PaginatedList<Row> | null {
  if (!Array.isArray(value)) return null;
  return { data: value as Row[], current_page: 1, next_page_url: null, prev_page_url: null };
}
