import { Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TapGuard } from '../../../tap-guard';
import { RESPONSE_CODE, RESPONSE_CODE_SETTINGS_UPDATE } from '../../shared/constants/response_code';
import { hasCode } from '../../shared/constants/response';
import { HomeService } from '../../tabs/shared/services/home.service';
import { readStored } from '../../shared/services/module-store';
import { sectionTexts } from '../../shared/services/section-texts';
import { storedUser } from '../../shared/services/stored-user';
import { AuthService } from '../shared/services/auth.service';

/** A setting's value as a toggle shows it: on for true, 1, "1" and "true". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

const QUESTIONS = [
  ['options.q1', 'options.q12'],
  ['options.q2', 'options.q22'],
  ['options.q3', 'options.q32'],
] as const;

/** Step 3 of the first sign-in: the three notification switches, then the first dashboard load. */
@Component({
  selector: 'app-options',
  templateUrl: './options.component.html',
  styleUrls: ['../shared/auth-screen.scss'],
  standalone: false,
})
export class OptionsComponent {
  private readonly auth = inject(AuthService);
  private readonly home = inject(HomeService);
  private readonly nav = inject(NavController);
  /** From the tap until its outcome, navigation included: a second tap sends nothing. */
  private readonly saving = new TapGuard();

  /** The screen's own copy; stored entries go back with every member they have. */
  readonly settings: Record<string, unknown>[] = listOf(readStored('settings'));
  readonly user = storedUser();
  readonly userId = this.user?.userid ?? null;
  private readonly texts = sectionTexts(QUESTIONS.flat());
  /** Each switch is named by its whole question, and keyed by it (see `sectionTexts`). */
  readonly rows = computed(() => {
    const texts = this.texts();
    return QUESTIONS.map(([first, second], index) => {
      const question = [texts[first], texts[second]].filter(Boolean).join(' ');
      return { first, second, index, question, key: `${index}:${question}` };
    });
  });

  isOn(index: number): boolean {
    return isOn(this.settings[index]?.value);
  }

  flip(index: number, checked: boolean): void {
    const entry = this.settings[index];
    if (entry) entry.value = checked;
  }

  async next(): Promise<void> {
    await this.saving.hold(async () => {
      const reply = await this.auth.settingsUpdate({ user_id: this.userId, setting: this.settings });
      if (hasCode(reply, RESPONSE_CODE_SETTINGS_UPDATE.SUCCESS)) await this.loadHome();
    });
  }

  async loadHome(): Promise<void> {
    const reply = await this.home.get({ user_id: this.userId as string | number | null });
    if (hasCode(reply, RESPONSE_CODE.SUCCESS)) await this.nav.navigateForward('sdk/auth/well-done');
  }
}

/** The stored list's entries that are records, in their order; none when nothing usable is stored. */
function listOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e));
}
