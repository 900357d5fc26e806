import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertParam, alertParam, hasAlerts, isUp } from '../../shared/constants/alert_params';
import { ModuleReply } from '../../shared/services/module-reply';
import { queryText, replyList } from '../shared/screen-data';

/** One summary row as shown: the reply's row with its measure's look. */
export interface SummaryRow {
  param?: AlertParam;
  start: unknown;
  end: unknown;
  unit: unknown;
  up: boolean;
  alerts: boolean;
  /** What a screen reader says for the row: all that the row shows, as one phrase. */
  label: string;
}

const shownText = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** "market share, 10.2 percent, up from 9.5, alert": measure, values, unit, direction, alert. */
export function summaryRowLabel(row: Omit<SummaryRow, 'label'>): string {
  const title = row.param?.title.join(' ') ?? '';
  const latest = [shownText(row.end), shownText(row.unit)].filter(Boolean).join(' ');
  const earlier = shownText(row.start);
  const direction = (row.up ? 'up' : 'down') + (earlier ? ` from ${earlier}` : '');
  return [title, latest, direction, row.alerts ? 'alert' : 'no alert'].filter(Boolean).join(', ');
}

export function summaryRows(reply: ModuleReply | undefined): SummaryRow[] {
  return replyList(reply).map((row) => {
    const shown = {
      param: alertParam(row['name']),
      start: row['start'],
      end: row['end'],
      unit: row['unit'],
      up: isUp(row['end'], row['start']),
      alerts: hasAlerts(row['alerts']),
    };
    return { ...shown, label: summaryRowLabel(shown) };
  });
}

/** The store alert summary: one row per measure of the visited store. */
@Component({
  selector: 'app-store-alert-main',
  templateUrl: './main.component.html',
  styleUrls: ['../../shared/styles/measures.scss', './main.component.scss'],
  standalone: false,
})
export class MainComponent {
  private readonly nav = inject(NavController);
  readonly rows: SummaryRow[];
  readonly params: { channel: string; name: string; store_id: string };

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    this.rows = summaryRows(route.data['data'] as ModuleReply | undefined);
    this.params = {
      channel: queryText(route, 'channel'),
      name: queryText(route, 'name'),
      store_id: queryText(route, 'store_id'),
    };
  }

  openDetail(row: SummaryRow): void {
    if (row.param) void this.nav.navigateForward(['/sdk/store-alert/detail', row.param.detail]);
  }

  /** The store id travels as one path segment, whatever it holds. */
  report(): void {
    void this.nav.navigateForward(['/sdk/store-alert/report', this.params.store_id], {
      queryParams: { channel: this.params.channel, name: this.params.name },
    });
  }

  home(): void {
    void this.nav.navigateForward('/sdk/tabs/home');
  }
}
