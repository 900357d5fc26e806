import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AuthService } from '../../auth/shared/services/auth.service';
import { sectionTexts } from '../../shared/services/section-texts';
import { userIdBody } from '../../shared/services/stored-user';

/** One of the user's switches, with every field it arrived with. */
export interface UserSetting {
  name?: unknown;
  value: boolean;
  [field: string]: unknown;
}

const FIELDS = ['email', 'supplier_id', 'company', 'firstname', 'lastname'] as const;
const LABELS = ['settings.geo', 'settings.store_alerts', 'settings.upload_alert'] as const;

/** The account tab: general info read-only, three switches saved together. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.component.html',
  styleUrls: ['./settings.component.scss'],
  standalone: false,
})
export class SettingsComponent {
  private readonly auth = inject(AuthService);
  private readonly user = userIdBody();

  readonly lang = 'en';
  private readonly labels = sectionTexts(LABELS);
  readonly form = new FormGroup(
    Object.fromEntries(FIELDS.map((f) => [f, new FormControl({ value: '', disabled: true })])) as Record<
      (typeof FIELDS)[number],
      FormControl<string | null>
    >,
  );
  private readonly settings = signal<UserSetting[]>([]);

  constructor() {
    // Filled once: a tab shown again keeps what it holds, unsaved switches included.
    const reply: unknown = inject(ActivatedRoute).snapshot.data['data'];
    const result = (reply as { result?: unknown } | null)?.result;
    if (result !== null && typeof result === 'object') {
      const record = result as Record<string, unknown>;
      if (Array.isArray(record['settings'])) {
        this.settings.set(
          (record['settings'] as unknown[]).filter((s): s is UserSetting => s !== null && typeof s === 'object'),
        );
      }
      for (const field of FIELDS) {
        const value = record[field];
        this.form.controls[field].setValue(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
      }
    }
  }

  /**
   * The rows drawn: the three switches by position, fewer when fewer arrived, each keyed by
   * its place and label (see `sectionTexts`).
   */
  readonly rows = computed(() => {
    const settings = this.settings();
    const labels = this.labels();
    return LABELS.flatMap((key, i) => {
      const label = labels[key] ?? '';
      return settings[i] ? [{ key: `${i}:${label}`, label, setting: settings[i] }] : [];
    });
  });

  update(): Promise<unknown> {
    return this.auth.settingsUpdate({ ...this.user, setting: this.settings() });
  }
}
