/*
 * Shows the counts of a store visit and sends the user's comment on it. The store id comes from
 * the path, channel and name from the query, and the counts from the reply resolved before the
 * screen opens. Sending runs inside a tap guard, and the reply's code decides whether the screen
 * closes.
 */
import { Component, inject } from '@angular/core';
import { TapGuard } from '../../../tap-guard';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { RESPONSE_CODE, hasCode } from '../../shared/constants/response';
import { ModuleReply } from '../../shared/services/module-reply';
import { storedUserId } from '../../shared/services/stored-user';
import { queryText } from '../shared/screen-data';
import { ReportService } from '../shared/services/report.service';
import { KeyValue, valuesToArray } from '../shared/values-to-array';
import { dayMonthYear, hoursMinutes } from '../shared/visit-dates';

/** The store visit report: the visit's to-do counts and a comment, sent on "send report". */
@Component({
  selector: 'app-report',
  templateUrl: './report.component.html',
  styleUrls: ['./report.component.scss'],
  standalone: false,
})
export class ReportComponent {
  private readonly nav = inject(NavController);
  private readonly service = inject(ReportService);
  readonly storeId: string;
  readonly params: { channel: string; name: string };
  readonly markets: KeyValue[];
  readonly date: string;
  readonly time: string;
  /** None until the comment is first edited. */
  note?: string;
  /** From the tap until the reply is handled: a second tap sends nothing. */
  private readonly sending = new TapGuard();

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    this.storeId = route.paramMap.get('store_id') ?? '';
    this.params = { channel: queryText(route, 'channel'), name: queryText(route, 'name') };
    this.markets = valuesToArray((route.data['data'] as ModuleReply | undefined)?.result);
    // One clock reading serves both texts, so the date and time cannot fall on either side of
    // midnight.
    const now = new Date();
    this.date = dayMonthYear(now);
    this.time = hoursMinutes(now);
  }

  async send(): Promise<void> {
    await this.sending.hold(async () => {
      const body: Record<string, unknown> = { user_id: storedUserId(), store_id: this.storeId };
      // An unedited note is left out of the body, while one typed and then cleared is sent as "".
      if (this.note !== undefined) body['note'] = this.note;
      const reply = await this.service.send(body);
      // Any code but success leaves the screen open with its note, so the user can send again.
      if (hasCode(reply, RESPONSE_CODE.SUCCESS)) void this.nav.pop();
    });
  }

  home(): void {
    void this.nav.navigateForward('/sdk/tabs/home');
  }
}
