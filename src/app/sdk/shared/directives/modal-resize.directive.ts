import { AfterViewChecked, Directive, OnDestroy, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

/** The fixed room a caution modal's window gets beyond its three parts. */
export const MODAL_EXTRA_PX = 60;

/**
 * Height of a modal's button area as laid out: buttons side by side in one row count
 * once (the row's tallest), stacked buttons each.
 */
export function buttonAreaHeight(buttons: readonly HTMLElement[]): number {
  const rows = new Map<number, number>();
  for (const button of buttons) {
    const top = Math.round(button.getBoundingClientRect().top);
    rows.set(top, Math.max(rows.get(top) ?? 0, button.offsetHeight));
  }
  let total = 0;
  for (const height of rows.values()) total += height;
  return total;
}

/**
 * Fits a caution modal's window to its header, text block and buttons plus 60 px, after
 * every check of its view and whenever one of those parts changes size (the first check
 * runs before the window is laid out; texts may arrive late). Each window is sized from
 * its own parts, so a modal opened over another neither takes the other's size nor hides
 * a button.
 */
@Directive({ selector: '[appModalResize]', standalone: false })
export class ModalResizeDirective implements AfterViewChecked, OnDestroy {
  /** Given without a value by the views; not read. */
  readonly appModalResize = input<string>();
  private readonly modal = inject(IonModalToken, { optional: true });
  private lastHeight?: string;
  private readonly observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.fit());

  ngAfterViewChecked(): void {
    this.fit();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private fit(): void {
    const modal = this.modal;
    if (!modal) return;
    const header = modal.querySelector<HTMLElement>('.modalHeader');
    const text = modal.querySelector<HTMLElement>('.text');
    const buttons = Array.from(modal.querySelectorAll<HTMLElement>('.okButton'));
    if (!header || !text || buttons.length === 0) return;
    for (const part of [header, text, ...buttons]) this.observer?.observe(part);
    const height = `${Math.round(header.offsetHeight + text.offsetHeight + buttonAreaHeight(buttons) + MODAL_EXTRA_PX)}px`;
    if (height === this.lastHeight) return;
    this.lastHeight = height;
    modal.style.setProperty('--height', height);
  }
}
