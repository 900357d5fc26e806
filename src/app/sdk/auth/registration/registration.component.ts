import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { parseRecord } from '../../../json-record';
import { TapGuard } from '../../../tap-guard';
import { withLatestFrom } from 'rxjs';
import { ModuleReply, logReply } from '../../shared/services/module-reply';
import { asText } from '../shared/services/auth-storage';
import { AuthService } from '../shared/services/auth.service';

const FIELDS = [
  { control: 'supplier_id', label: 'info.supplierId' },
  { control: 'company', label: 'more.company' },
  { control: 'firstname', label: 'more.firstname' },
  { control: 'lastname', label: 'more.lastname' },
  { control: 'position', label: 'more.position' },
  { control: 'email', label: 'more.email' },
  { control: 'phone', label: 'more.phone' },
] as const;

type Field = (typeof FIELDS)[number]['control'];

/**
 * A new supplier's registration request, or, opened with the account's record resolved,
 * the reactivation of an inactive account (the record shown read-only).
 */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.component.html',
  styleUrls: ['../shared/auth-screen.scss'],
  standalone: false,
})
export class RegistrationComponent {
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  /** From the tap until the reply is handled: a second tap sends nothing. */
  private readonly submitting = new TapGuard();

  readonly fields = FIELDS;
  readonly reactivation = signal(false);
  readonly userId = signal<string | number | null>(null);

  readonly credentials = new FormGroup({
    email: required(),
    supplier_id: required(),
    company: required(),
    firstname: required(),
    lastname: required(),
    position: new FormControl('', { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true }),
  });

  /** Reactivation sends only the id, so its read-only fields need not be complete. */
  get canSubmit(): boolean {
    return this.reactivation() ? this.userId() !== null : this.credentials.valid;
  }

  constructor() {
    // The route stays in place when only its query changes (a reactivation that ends on the
    // unregistered modal's "Register"), so the mode follows every resolved arrival rather than
    // the screen's entry.
    this.route.data
      .pipe(withLatestFrom(this.route.queryParamMap), takeUntilDestroyed())
      .subscribe(([data, query]) => this.arrive(data['data'] as ModuleReply | undefined, query.get('user_id')));
  }

  private arrive(data: ModuleReply | undefined, queryUserId: string | null): void {
    if (data) {
      this.reactivation.set(true);
      const result = parseRecord(JSON.stringify(data.result ?? null)) ?? {};
      for (const field of FIELDS) this.credentials.controls[field.control].setValue(asText(result[field.control]));
      this.userId.set(idOf(result.userid) ?? idOf(queryUserId));
    } else if (this.reactivation()) {
      // The reviewed account's values are not the new supplier's.
      this.reactivation.set(false);
      this.userId.set(null);
      this.credentials.reset();
    }
  }

  async register(): Promise<void> {
    await this.submitting.hold(async () => {
      const reactivation = this.reactivation();
      const reply = reactivation
        ? await this.auth.reactivate({ user_id: this.userId() })
        : await this.auth.register(this.credentials.getRawValue());
      logReply(reactivation ? 'reactivate' : 'register', reply);
    });
  }

  controlOf(name: Field): FormControl<string> {
    return this.credentials.controls[name];
  }
}

function required(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

function idOf(value: unknown): string | number | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}
