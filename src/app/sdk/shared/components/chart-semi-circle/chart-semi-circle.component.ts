import { Component, Input } from '@angular/core';
import { isShown, signValue } from '../../constants/measure-value';

/** The needle picture for the sign of a value: red below 0, green above, grey otherwise. */
export function arrowFor(grow: unknown): string {
  const sign = signValue(grow);
  if (sign < 0) return '../assets/icon/arrow_red.svg';
  if (sign > 0) return '../assets/icon/arrow_green.svg';
  return '../assets/icon/arrow.svg';
}

/** A measure's gauge: the value with its unit over a semicircle, the needle coloured by its sign. */
@Component({
  selector: 'app-chart-semi-circle',
  templateUrl: './chart-semi-circle.component.html',
  styleUrls: ['./chart-semi-circle.component.scss'],
  standalone: false,
})
export class ChartSemiCircleComponent {
  @Input() growth: unknown;
  @Input() unit: unknown;

  get label(): string {
    return `${isShown(this.growth) ? String(this.growth) : '0'}${textOf(this.unit)}`;
  }

  getArrow(grow: unknown): string {
    return arrowFor(grow);
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
