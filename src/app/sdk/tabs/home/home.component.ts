import { Component, EnvironmentInjector, inject, signal } from '@angular/core';
import { DatascopeComponent } from '../../shared/components/datascope/datascope.component';
import { isShown } from '../../shared/constants/measure-value';
import { WidgetParam, widgetParam } from '../../shared/constants/widget_params';
import { ModuleStore } from '../../shared/services/module-store';
import { asRecord } from '../../../json-record';
import { TapGuard } from '../../../tap-guard';
import { ModalService } from '../../../ui/modal.service';

export interface HomeHeader {
  firstname?: unknown;
  lastname?: unknown;
  company?: unknown;
}

export interface Widget {
  name?: unknown;
  end?: unknown;
  unit?: unknown;
  growth?: unknown;
}

/** A widget with its drawing row; widgets of an unknown name are not drawn. */
export interface Tile {
  widget: Widget;
  param: WidgetParam;
  blur: boolean;
}

const isRecord = (v: unknown) => asRecord(v) !== undefined;

/** A field of a stored record as display text: none for missing or non-text values. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The dashboard tab: greeting, one tile per stored measure, the way to the data scope. */
@Component({
  selector: 'app-home',
  templateUrl: './home.component.html',
  styleUrls: ['./home.component.scss'],
  standalone: false,
})
export class HomeComponent {
  private readonly modals = inject(ModalService);
  private readonly store = inject(ModuleStore);
  // The tabs section's injector: the data-scope screen uses this section's services.
  private readonly injector = inject(EnvironmentInjector);
  /** From the tap until the data-scope screen closes: one at a time. */
  private readonly opening = new TapGuard();

  readonly header = signal<HomeHeader>({});
  readonly tiles = signal<Tile[]>([]);
  widgets: Widget[] = [];

  readonly textOf = textOf;

  constructor() {
    this.loadWidgets();
  }

  loadWidgets(): void {
    const header = this.store.get('home_header');
    const widgets = this.store.get('home');
    this.header.set(isRecord(header) ? (header as HomeHeader) : {});
    this.widgets = Array.isArray(widgets) ? (widgets as Widget[]) : [];
    this.tiles.set(
      this.widgets.flatMap((widget) => {
        const param = isRecord(widget) ? widgetParam(widget.name) : undefined;
        return param ? [{ widget, param, blur: !isShown(widget.end) }] : [];
      }),
    );
  }

  async dataScope(): Promise<void> {
    await this.opening.hold(async () => {
      const modal = await this.modals.create({ component: DatascopeComponent, injector: this.injector });
      const closed = modal.onDidDismiss();
      await modal.present();
      await closed;
      this.loadWidgets();
    });
  }
}
