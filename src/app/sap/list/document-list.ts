import { Signal, computed, inject, signal } from '@angular/core';
import { NavParams, NavParamsService } from '../../nav-params.service';
import { PortalCallService } from '../../portal/portal-call.service';
import { PortalNavigationService } from '../../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../../portal/portal-reply';
import { portalList } from '../../portal/portal-list';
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

  private readonly list = portalList<PaginatedList<Row>, Load>({
    request: (load) => {
      let path = load.kind === 'page' ? load.path : this.source.path;
      // A search with no filter present still asks with an (empty) query part.
      if (load.kind === 'search' && Object.keys(load.filters).length === 0) path += '?';
      return { get: path, options: { query: filtersOf(load) } };
    },
    failure: PortalFailureRule.CheckConnection,
    reply: PortalReplyRule.Standard,
    // A success without its list is no answer we can show.
    read: (reply) => {
      const payload = reply[this.source.replyKey];
      return (this.source.paged ? asPage<Row>(payload) : asPlainList<Row>(payload)) ?? undefined;
    },
    initial: { data: [], current_page: 1, next_page_url: null, prev_page_url: null },
    loading: 'everyLoad',
    olderAnswer: 'ignored',
    onRows: (page, _reply, load) => {
      this.shownFilters = filtersOf(load);
      this.hasShownResult.set(true);
      if (!this.source.paged) return;
      this.paginatorInstance.set({
        current_page: page.current_page,
        next_page_url: page.next_page_url,
        prev_page_url: page.prev_page_url,
      });
    },
  });
  readonly isViewLoading: Signal<boolean> = this.list.loading;
  readonly rows: Signal<Row[]> = computed(() => this.list.rows().data);
  /**
   * Set by the first load that succeeded. Until then there is no result to speak of: a
   * failed first load must not read as a list with no documents.
   */
  readonly hasShownResult = signal(false);
  readonly paginatorInstance = signal<PageState>({ current_page: 1, next_page_url: '', prev_page_url: '' });
  /** Request paths of the neighbouring pages; null where there is none, or none we may follow. */
  readonly prevPage = computed(() => portalPagePath(this.paginatorInstance().prev_page_url));
  readonly nextPage = computed(() => portalPagePath(this.paginatorInstance().next_page_url));

  private shownFilters: Filters = {};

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

  private load(load: Load): Promise<void> {
    return this.list.reload(load);
  }
}

function filtersOf(load: Load): Filters {
  return load.kind === 'first' ? {} : load.filters;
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
