import { Component, Input } from '@angular/core';
import { isShown, signValue } from '../../constants/measure-value';

/** A measure's change: "Change: 12.5%" (or "N/A") over a bar filled to |change| / 100. */
@Component({
  selector: 'app-change-progress',
  templateUrl: './change-progress.component.html',
  styleUrls: ['./change-progress.component.scss'],
  standalone: false,
})
export class ChangeProgressComponent {
  @Input() growth: unknown;

  get changeText(): string {
    return isShown(this.growth) ? `${String(this.growth)}%` : 'N/A';
  }

  /** The filled fraction, at most a full bar; a text counts by its leading number. */
  getValue(growth: unknown): number {
    const sign = signValue(growth);
    if (sign === 0 || Number.isNaN(sign)) return 0;
    return Math.min(Math.abs(sign) / 100, 1);
  }

  getClassForBar(growth: unknown): string {
    const sign = signValue(growth);
    return sign > 0 ? 'grow_up' : sign < 0 ? 'grow_down' : '';
  }

  getClassForArrow(growth: unknown): string {
    const sign = signValue(growth);
    return sign > 0 ? 'grow_up grow_up_arrow' : sign < 0 ? 'grow_down' : '';
  }
}
