import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

/** Maximum zoom of the picture: five times its fitted size. */
export const IMAGE_MAX_ZOOM = 5;

/**
 * Full-screen picture viewer, opened as a modal with the picture's address in `img` and,
 * where the opener knows it, the picture's name in `name`: its text alternative.
 */
@Component({
  selector: 'app-image-modal',
  templateUrl: './image-modal.page.html',
  styleUrls: ['./image-modal.page.scss'],
  standalone: false,
})
export class ImageModalPage implements AfterViewInit, OnDestroy {
  readonly img = input<string>();
  readonly name = input<string>();
  /** What a screen reader says of the picture: its name, else that it is one. */
  protected readonly alternative = computed(() => this.name()?.trim() || 'Picture');
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private swiper?: Swiper;
  readonly broken = signal(false);

  async ngAfterViewInit(): Promise<void> {
    // Ionic's dialog is the window in the modal's shadow root: named like the picture, so that a
    // screen reader tells what has opened, as it does for every other dialog.
    const dialog = this.host.nativeElement.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
    dialog?.setAttribute('aria-label', this.alternative());
    // The slider library loads only when a picture is opened.
    const [{ default: SwiperClass }, { Zoom }] = await Promise.all([import('swiper'), import('swiper/modules')]);
    this.swiper = new SwiperClass(this.slider().nativeElement, {
      modules: [Zoom],
      zoom: { maxRatio: IMAGE_MAX_ZOOM },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, true);
  }

  /** Dismisses the viewer; the opener expects no result. */
  close(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
