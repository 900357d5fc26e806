import { Component, Input } from '@angular/core';

type StepState = 'current' | 'submitted' | 'inactive';

/** The three steps of the first sign-in; `step` is the one on screen. */
@Component({
  selector: 'app-progress-strip',
  templateUrl: './progress-strip.component.html',
  styleUrls: ['./progress-strip.component.scss'],
  standalone: false,
})
export class ProgressStripComponent {
  @Input({ required: true }) step!: 1 | 2 | 3;

  readonly steps = [
    { n: 1, label: 'info.title_old' },
    { n: 2, label: 'more.title_old' },
    { n: 3, label: 'options.title' },
  ] as const;

  stateOf(n: number): StepState {
    return n < this.step ? 'submitted' : n === this.step ? 'current' : 'inactive';
  }

  /** The connector after step `n`. */
  connectorOf(n: number): 'submitted' | 'inactive' {
    return n < this.step ? 'submitted' : 'inactive';
  }
}
