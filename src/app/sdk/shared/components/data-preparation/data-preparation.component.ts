import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

const ACTIVE_IMAGE = 'assets/auth/shopping-cart-1.svg';
const STEP_MS = 500;

/**
 * The full-screen waiting screen of the dashboard load. Its four carts light one by one
 * every 500 ms from the moment it has appeared; the request that opened it closes it.
 */
@Component({
  selector: 'app-data-preparation',
  templateUrl: './data-preparation.component.html',
  styleUrls: ['./data-preparation.component.scss'],
  standalone: false,
})
export class DataPreparationComponent implements OnDestroy {
  readonly inactiveImage = 'assets/auth/shopping-cart-2.svg';
  readonly images = signal<string[]>([ACTIVE_IMAGE, this.inactiveImage, this.inactiveImage, this.inactiveImage]);
  interval?: ReturnType<typeof setInterval>;
  private restart?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly onPresented = () => this.startInterval();

  constructor() {
    this.modalElement?.addEventListener('ionModalDidPresent', this.onPresented, { once: true });
  }

  startInterval(): void {
    if (this.destroyed) return;
    clearInterval(this.interval);
    let position = 0;
    this.interval = setInterval(() => {
      const index = position;
      this.images.update((images) => images.map((src, i) => (i === index ? ACTIVE_IMAGE : src)));
      position++;
      if (position === 4) {
        clearInterval(this.interval);
        this.interval = undefined;
        this.restart = setTimeout(() => this.setDefaultImage([0, 1, 2, 3]), STEP_MS);
      }
    }, STEP_MS);
  }

  /** Darkens the given carts, then starts a new cycle. */
  setDefaultImage(images: number[]): void {
    this.images.update((current) => current.map((src, i) => (images.includes(i) ? this.inactiveImage : src)));
    this.startInterval();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.modalElement?.removeEventListener('ionModalDidPresent', this.onPresented);
    clearInterval(this.interval);
    clearTimeout(this.restart);
  }
}
