import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

/** How long the well-done screen shows before the dashboard opens on its own. */
export const WELL_DONE_MS = 2000;

/** The end of the first sign-in: the dashboard opens after a moment, or from the button. */
@Component({
  selector: 'app-well-done',
  templateUrl: './well-done.component.html',
  styleUrls: ['../shared/auth-screen.scss'],
  standalone: false,
})
export class WellDoneComponent implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    // Runs even after the button or a move away; only the screen's end stops it.
    this.timer = setTimeout(() => this.goHomepage(), WELL_DONE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  goHomepage(): void {
    void this.nav.navigateForward('sdk/tabs/home');
  }
}
